/*
 * Draws the arrears page from a provider it owns, as cards or as the empty view. The provider
 * loads the records when it starts and the page draws them from there. A pay tap goes through a
 * tap guard into `orderHttp`, which loads the records again after the payment, and a pull-down
 * calls `getHttp` after a pause. The cards keep no state and get their text from the record they
 * are given.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { Fragment } from 'react';
import type { FeePaymentModel } from '../../model/fee_payment_model';
import { assetImage } from '../../widget/image/asset_image';
import { shortMoneyText } from '../../widget/money/money_text';
import { FeePaymentProvider, summaryLines } from './provider/fee_payment_provider';
import './fee_payment_page.css';

/** Taps on "立即缴费" (on any card) sooner than this after the last accepted one are ignored. */
export const PAY_TAP_INTERVAL_MS = 1500;

/** The pull-down waits this long before the records load again. */
const REFRESH_DELAY_MS = 1000;

/** "费用缴纳": one card per arrears record, each paid with "立即缴费". */
export function FeePaymentPage() {
  const provider = useOwnedNotifier(
    () => new FeePaymentProvider(),
    (model) => model.start(),
  );
  // The guard lives in the page and not in `FeeCard`: with one per card, quick taps on two cards
  // would create two orders.
  const pay = useOneTap((record: FeePaymentModel) => provider.orderHttp(record), { minIntervalMs: PAY_TAP_INTERVAL_MS });
  // The promise given to the header ends with the wait, not with the load, which isn't awaited and
  // shows its own overlay.
  const refresh = () =>
    Clock.wait(REFRESH_DELAY_MS).then(() => {
      // The page can be left during the wait, and a disposed provider must not start a request.
      if (!provider.disposed) void provider.getHttp();
    });
  return (
    <div className="mivo-fee-payment">
      <MivoAppbar title="费用缴纳" />
      <div className="mivo-fee-payment-body">
        <MivoHeader onRefresh={refresh}>
          {provider.records.length === 0 ? (
            <EmptyView shown={provider.loaded} />
          ) : (
            <div className="mivo-fee-payment-list">
              {provider.records.map((record, index) => (
                <FeeCard key={record.recordId ?? index} record={record} onPay={() => void pay.run(record)} />
              ))}
            </div>
          )}
        </MivoHeader>
      </div>
    </div>
  );
}

/**
 * Until `shown` is true only the empty container is drawn, so an empty list isn't announced before
 * a reply has come. A first request that throws leaves it blank too.
 */
function EmptyView({ shown }: { shown: boolean }) {
  return (
    <div className="mivo-fee-payment-empty">
      {shown && (
        <>
          <img src={assetImage('bg_empty.png')} alt="" width={184} height={184} />
          <div className="mivo-fee-payment-empty-text">暂无记录</div>
        </>
      )}
    </div>
  );
}

function FeeCard({ record, onPay }: { record: FeePaymentModel; onPay: () => void }) {
  // At most six lines, three courses and three meals. The separator is drawn before a line except
  // the first, so two lines get one and a record without lines gets none.
  const lines = summaryLines(record);
  return (
    <div className="mivo-fee-card">
      <div className="mivo-fee-card-child">{record.childName ?? ''}</div>
      <div className="mivo-fee-card-lines mivo-body-text" data-testid="fee-lines">
        {lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && <span className="mivo-fee-card-line-name">{'  |  '}</span>}
            <span className="mivo-fee-card-line-name">{bodyText(line.name)}</span>
            <span className="mivo-fee-card-line-count">{line.count}</span>
            <span className="mivo-fee-card-line-name">{bodyText(line.unit)}</span>
          </Fragment>
        ))}
      </div>
      {record.costDesc !== null && record.costDesc !== '' && (
        <div className="mivo-fee-card-note">
          费用说明：<span>{record.costDesc}</span>
        </div>
      )}
      <div className="mivo-fee-card-divider" />
      <div className="mivo-fee-card-bottom">
        <span className="mivo-fee-card-owed">
          待缴<span className="mivo-fee-card-amount">{shortMoneyText(record.waitPayAmount)}</span>
        </span>
        <button type="button" className="mivo-fee-card-pay" onClick={onPay}>
          立即缴费
        </button>
      </div>
    </div>
  );
}
