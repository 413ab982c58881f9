// What a dependency calls that the supported engines (build.target in vite.config.ts) lack. The
// HTML renderer's element tree (domhandler, under html-react-parser) asks `Object.hasOwn`, which
// came with Safari 15.4 and Chrome 93; without it every server HTML fails to draw on an older
// phone. The app's own code keeps to what the engines have, so this is the only such gap.

if (typeof Object.hasOwn !== 'function') {
  Object.defineProperty(Object, 'hasOwn', {
    value: function hasOwn(object: object, key: PropertyKey): boolean {
      // As the built-in: none and null throw (as `hasOwnProperty` called on them does).
      return Object.prototype.hasOwnProperty.call(object, key);
    },
    configurable: true,
    writable: true,
  });
}

export {};
