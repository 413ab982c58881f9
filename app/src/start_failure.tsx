import './start_failure.css';

// What a start-up that failed before the first page could be drawn shows (a chunk that did not
// load, a host bridge that could not be set up): a plain message with a retry, drawn without any
// page code, so it shows even when no page chunk can load.

export function StartFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="mivo-start-failure" role="alert">
      <p className="mivo-start-failure__text">页面加载失败，请检查网络后重试</p>
      <button type="button" className="mivo-start-failure__retry" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
