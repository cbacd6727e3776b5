import { expect, type Locator } from '@playwright/test';

/** Whether the first picture inside the view has been fetched and decoded. */
export function pictureDrawn(view: Locator): Promise<boolean> {
  return view
    .evaluate((element) => {
      const picture = element.querySelector('img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    })
    .catch(() => false);
}

/** The view's opacity as drawn: its own times that of every box around it; 0 when not drawn. */
export function drawnOpacity(view: Locator): Promise<number> {
  return view
    .evaluate((element) => {
      if (!element.checkVisibility()) return 0;
      let opacity = 1;
      for (let box: Element | null = element; box !== null; box = box.parentElement) {
        opacity *= Number(getComputedStyle(box).opacity);
      }
      return opacity;
    })
    .catch(() => 0);
}

/** Waits until the view has stopped moving (a sheet sliding in): two reads of its place agree. */
export async function cameToRest(view: Locator, what: string): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const box = await view.boundingBox();
        const place = box === null ? undefined : `${box.x},${box.y},${box.width},${box.height}`;
        const still = place !== undefined && place === last;
        last = place;
        return still;
      },
      { message: `${what} come to rest` },
    )
    .toBe(true);
}
