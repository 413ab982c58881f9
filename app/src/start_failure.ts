import './start_failure.css';

// What a start-up that failed before the first page could be drawn shows (a chunk that did not
// load, a host bridge that could not be set up): a plain message with a retry, drawn with the
// document's own elements, so it shows even when the drawing code itself did not load.

export function showStartFailure(container: HTMLElement, onRetry: () => void): void {
  const doc = container.ownerDocument;
  const alert = doc.createElement('div');
  alert.className = 'mivo-start-failure';
  alert.setAttribute('role', 'alert');
  const text = doc.createElement('p');
  text.className = 'mivo-start-failure__text';
  text.textContent = '页面加载失败，请检查网络后重试';
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.className = 'mivo-start-failure__retry';
  retry.textContent = '重试';
  retry.addEventListener('click', onRetry);
  alert.append(text, retry);
  container.replaceChildren(alert);
}
