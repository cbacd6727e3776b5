import { placeTooltipBubble, type TooltipFrame } from './kit_tooltip';

const screenLayer: TooltipFrame = { x: 0, y: 0, width: 360, height: 640 };
const icon = (x: number, y = 100): TooltipFrame => ({ x, y, width: 16, height: 16 });

it.each<
  [string, TooltipFrame, TooltipFrame, number, { left: number; top: number; arrowLeft: number }]
>([
  // Arrow tip on the icon's centre (172 + 8 = 180): bubble from 80, arrow 180 - 80 - 8 in.
  ['centred under the icon', screenLayer, icon(172), 200, { left: 80, top: 126, arrowLeft: 92 }],
  ['kept off the left side', screenLayer, icon(0), 200, { left: 16, top: 126, arrowLeft: 8 }],
  ['kept off the right side', screenLayer, icon(344), 200, { left: 144, top: 126, arrowLeft: 176 }],
  [
    'in a layer that starts lower and further right than the window',
    { x: 40, y: 20, width: 360, height: 620 },
    icon(212),
    200,
    { left: 80, top: 106, arrowLeft: 92 },
  ],
])('a bubble is %s', (_, layer, anchor, width, expected) => {
  expect(placeTooltipBubble(layer, anchor, width)).toEqual(expected);
});
