import type { Locator } from '@playwright/test';

/** An upward swipe over `target`, as a finger would draw it from its centre. */
export async function swipeUp(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const { mouse } = target.page();
  await mouse.move(x, y);
  await mouse.down();
  await mouse.move(x, y - 80, { steps: 8 });
  await mouse.up();
}
