// Whether the screen is at rest, for a test that takes a picture or measures the layout: the
// browser tests run it in the page (`page.evaluate(screenStill)`), the component tests in the
// browser call it as it is. It uses nothing from outside itself, so it can be sent to a page.

/** Whether nothing moved over two frames and no page transition or CSS animation runs. */
export function screenStill(): Promise<boolean> {
  // Page transitions are CSS animations; sheets, dialogs, masks, wheels and pagers are moved by
  // script, frame by frame, through their inline transform or opacity.
  // A spinner's endless animation is no motion that ends.
  const ending = () => document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  const moving = () => document.querySelector('.mivo-route--entering, .mivo-route--leaving') !== null || ending().length > 0;
  const layout = () =>
    [...document.querySelectorAll('.mivo-route, .adm-mask, [style*="transform"], [style*="opacity"]')]
      .map((element) => {
        const box = element.getBoundingClientRect();
        return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity}`;
      })
      .join(';');
  const before = layout();
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(!moving() && layout() === before)));
  });
}
