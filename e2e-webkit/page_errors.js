// Served into the document ahead of the module's own scripts, by the WebKit stage's server only
// (never part of the build): WebDriver hands over no console, so the page keeps its script errors,
// unhandled rejections, console errors and files that failed to load, for the stage to read.
// Written for the oldest engine the stage opens.
(function () {
  var errors = [];
  window.__mivoPageErrors = errors;

  function text(value) {
    if (value instanceof Error) return value.name + ': ' + value.message;
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }

  window.addEventListener(
    'error',
    function (event) {
      var target = event.target;
      if (target && target !== window && target.tagName) {
        // A file the page needs: a script, a module preload or a stylesheet (pictures are not errors).
        var tag = target.tagName.toLowerCase();
        if (tag === 'script' || tag === 'link') errors.push('failed to load ' + (target.src || target.href));
        return;
      }
      var where = /^https?:/.test(event.filename) ? ' (' + event.filename.replace(location.origin, '') + ':' + event.lineno + ')' : '';
      errors.push((event.error ? text(event.error) : event.message) + where);
    },
    true,
  );
  window.addEventListener('unhandledrejection', function (event) {
    errors.push('unhandled rejection: ' + text(event.reason));
  });
  var consoleError = console.error;
  console.error = function () {
    errors.push('console.error: ' + Array.prototype.map.call(arguments, text).join(' '));
    return consoleError.apply(console, arguments);
  };
})();
