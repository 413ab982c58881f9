/*
 * Shows the download history as a paged list. The page owns one view model, starts it and gives it
 * to the list component, which hands the records back through renderItem. A record then becomes a
 * row with either a kind icon or its own picture, and null fields are replaced by defaults while
 * the row is drawn.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useState } from 'react';
import { assetImage } from '../../widget/image/asset_image';
import { resolveImageUrl } from '../../widget/media/media_url';
import { formatBytes, recordIcon } from './download_texts';
import type { RecordModel } from '../../model/download_record_list_model';
import { DownloadRecordVm } from './provider/download_record_vm';
import './download_manager.css';

/** The entry's own picture, 60 × 60; one that can't be loaded leaves its place empty. */
function RecordPicture({ url }: { url: string }) {
  const address = resolveImageUrl(url);
  // Once set, this stays true for the component's life, so a failed picture is not tried again
  // until the row is mounted afresh.
  const [failed, setFailed] = useState(false);
  // The empty div carries the same class as the image, so the texts beside it keep their position.
  if (address === null || failed) return <div className="dl-record-picture" />;
  return <img className="dl-record-picture" src={address} alt="" onError={() => setFailed(true)} />;
}

/** One history entry: the kind icon or the entry's picture, the file name and the size, time and phone. */
function RecordItem({ record }: { record: RecordModel }) {
  // Null and empty both select the kind icon. A picture address that fails later does not fall
  // back to that icon. The title below joins name and type with a full stop even when one is
  // missing: "notes" without a type reads "notes.".
  const picture = record.imgUrl ?? '';
  return (
    <div className="dl-record-row" data-testid="dl-record-row">
      {picture === '' ? (
        <img className="dl-record-icon" src={assetImage(recordIcon(record.fileType))} alt={record.fileType ?? ''} />
      ) : (
        <RecordPicture url={picture} />
      )}
      <div className="dl-record-texts">
        <div className="dl-record-title">{labelText(`${record.fileName ?? ''}.${record.fileType ?? ''}`, 3)}</div>
        <div className="dl-record-info">
          {`${formatBytes(record.fileSize ?? 0)}  ${MivoDateUtils.formatDateMs(record.downloadDate ?? 0, 'yyyy-MM-dd HH:mm')}   ${record.deviceModel ?? ''}`}
        </div>
      </div>
    </div>
  );
}

/** "历史下载": the server's download history, read-only, refreshed by a pull and extended page by page. */
export function DownloadRecord() {
  const vm = useOwnedNotifier(
    () => new DownloadRecordVm(),
    (m) => m.start(),
  );
  return (
    <div className="dl-page dl-record-page">
      <MivoAppbar title="历史下载" />
      <div className="dl-record-body">
        <MivoPagedList
          model={vm}
          className="dl-record-list"
          renderItem={(record) => <RecordItem record={record} />}
          empty={<MivoEmptyWidget text="暂无数据" textStyle={{ color: '#999999', fontSize: 16 }} />}
        />
      </div>
    </div>
  );
}
