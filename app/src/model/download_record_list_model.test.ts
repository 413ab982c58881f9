import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../testing/fixtures';
import { DownloadRecordListModel } from './download_record_list_model';

describe('DownloadRecordListModel', () => {
  it('reads each download of a page with its file, device and date', () => {
    const list = jsonDecode(demoFixture('learning/download_records')) as JsonMap[];
    const page = DownloadRecordListModel.fromJson({ total: list.length, page: 1, list });
    expect(page).toMatchObject({ total: list.length, page: 1 });
    expect(page.list?.[0]).toMatchObject({ fileName: '三年级数学上册知识点汇总', fileType: 'pdf', fileSize: 1843200, deviceModel: 'HUAWEI Mate 60', downloadDate: 1718000000000, userId: '10086', imgUrl: null });
  });

  it('reads a page without downloads as none', () => {
    expect(DownloadRecordListModel.fromJson({ total: 0 }).list).toBeNull();
  });
});
