/*
 * Opens the top-up order page on a router with in-memory clipboard, image capture and media
 * permissions, and checks what it shows, copies, repeats and saves. A test first adjusts the
 * shared answers or fakes and then calls open, because the load starts as soon as the page reads
 * its cubit. The cubit asks answers at call time, so a reply can also change between the first
 * load and a refresh. Timers are fake, so open and press flush pending work through settle before
 * a test looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { resetClipboard, setClipboard } from '../../../../platform/clipboard/current_clipboard';
import { MemoryClipboard } from '../../../../platform/clipboard/memory_clipboard';
import {
  resetImageCapture,
  setImageCapture,
} from '../../../../platform/image_capture/current_image_capture';
import type { ViewCaptureRequest } from '../../../../platform/image_capture/image_capture';
import { MemoryImageCapture } from '../../../../platform/image_capture/memory_image_capture';
import {
  resetMediaPermissions,
  setMediaPermissions,
} from '../../../../platform/media_permission/current_media_permissions';
import { MemoryMediaPermissions } from '../../../../platform/media_permission/memory_media_permissions';
import { AppRouter } from '../../../../shared/routing/app_router';
import { NewCommunityTopUpRouteArgs } from '../../../../shared/routing/app_routes';
import type { PageBuilder } from '../../../../shared/routing/page_builder';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import { useRouteArgs } from '../../../../shared/routing/router_context';
import { TarvoShopOrder } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import { CommunityDetail } from '../../../community/models/community_detail';
import { withStandInSplash } from '../../../splash/testing/splash_stand_in';
import { NewCommunityTopUpOrderScreenCubit } from '../../business_logic/top_up_order/new_community_top_up_order_screen_cubit';
import { GetOrderStatusUseCase } from '../../business_logic/top_up/get_order_status_use_case';
import { renderOnSplash } from '../testing/render_on_splash';
import type { NewCommunityTopUpOrderDownloadProps } from './new_community_top_up_order_download';
import {
  NewCommunityTopUpOrderProvider,
  NewCommunityTopUpOrderScreen,
} from './new_community_top_up_order_screen';

const hash = '0xab12cd34ef5678901234567890abcdef12345678';
const community = CommunityDetail.fromJson({
  id: 1,
  name: 'Tarvo Town',
  logo: 'https://logos.example/town.png',
  color: '#10F48B',
  token: { name: 'Tarvo Coin' },
});

/**
 * A field left out takes the fixture's default, while null on the nullable fields is a case of its
 * own and reaches the JSON as null. The two status fields have no null case.
 */
interface OrderShape {
  readonly status?: string;
  readonly itemStatus?: string;
  readonly bonus?: string | null;
  readonly totalPayment?: string | null;
  readonly hash?: string | null;
  readonly productId?: number | null;
}

function orderOf(shape: OrderShape = {}): TarvoShopOrder {
  return TarvoShopOrder.fromJson({
    id: 12,
    communityId: 1,
    status: shape.status ?? 'completed',
    paymentMethodTitle: 'Mobile banking',
    totalPayment: shape.totalPayment === undefined ? '1050.00' : shape.totalPayment,
    orderItems: [
      {
        status: shape.itemStatus ?? 'delivered',
        product: {
          id: shape.productId === undefined ? 5 : shape.productId,
          productTypeAttrs: {
            trw_bundle_amount: '1000',
            trw_bundle_promotion_amount: shape.bonus === undefined ? '50' : shape.bonus,
          },
        },
        deliveryData: { transactionHash: shape.hash === undefined ? hash : shape.hash },
        updatedAt: '2024-03-05T08:07:00.000Z',
      },
    ],
  });
}

/** The in-memory capture, whose drawing can be held back to see the page meanwhile. */
class HeldImageCapture extends MemoryImageCapture {
  /**
   * Already resolved by default, so a capture goes straight on. A test that wants to hold one
   * assigns a pending promise before it presses download.
   */
  hold: Promise<void> = Promise.resolve();

  override async capture(request: ViewCaptureRequest): Promise<Uint8Array> {
    // The field is read when the capture starts, so replacing it later does not release a capture
    // already waiting on the old promise.
    await this.hold;
    return super.capture(request);
  }
}

let board: MemoryClipboard;
let capture: HeldImageCapture;
let permissions: MemoryMediaPermissions;
/**
 * Functions instead of ready values, so a test can give a promise that stays pending, one that
 * rejects, or another order for the second load.
 */
let answers: { community: () => Promise<CommunityDetail>; order: () => Promise<TarvoShopOrder> };
/**
 * Kept outside the page so its state can still be read after the page is popped. It is null until
 * the provider has called makeCubit.
 */
let cubit: NewCommunityTopUpOrderScreenCubit | null;

beforeEach(() => {
  // 15:30:12 local time: the saved name's clock.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 30, 12) });
  board = new MemoryClipboard();
  // These setters change module-level state that outlives a test, so afterEach has a matching
  // reset for the clipboard, the capture and the permissions.
  setClipboard(board);
  capture = new HeldImageCapture();
  setImageCapture(capture);
  permissions = new MemoryMediaPermissions();
  setMediaPermissions(permissions);
  answers = { community: async () => community, order: async () => orderOf() };
  cubit = null;
});

afterEach(() => {
  resetClipboard();
  resetImageCapture();
  resetMediaPermissions();
  jest.useRealTimers();
});

function makeCubit(): NewCommunityTopUpOrderScreenCubit {
  // The arrow functions look up answers on each call. Handing over answers.order itself would fix
  // the reply at creation, and the refresh test could no longer change it.
  cubit = new NewCommunityTopUpOrderScreenCubit(
    { getCommunityDetail: () => answers.community() },
    new GetOrderStatusUseCase(),
    () => ({ getOrderDetail: () => answers.order() }),
  );
  return cubit;
}

/** The top-up page as a stand-in showing the record it was pushed with, without its own holder. */
function TopUpStandIn(): ReactElement {
  const args = useRouteArgs<NewCommunityTopUpRouteArgs>();
  // Both ids go into one string, so '1 5' shows that community 1 and product 5 arrived together.
  return <Text testID="top-up-stand-in">{`${args.communityId} ${String(args.productId)}`}</Text>;
}

async function settle(): Promise<void> {
  // Advancing by zero runs what is already due and lets promise callbacks finish, inside act so
  // that React applies the updates. Timers set for later stay pending.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function open(language: 'en' | 'th' = 'en'): Promise<AppRouter> {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  const pages = router.pages as Map<string, PageBuilder | null>;
  const topUp = pages.get('NewCommunityTopUpRoute') as PageBuilder;
  pages.set('NewCommunityTopUpRoute', {
    ...topUp,
    build: () => createElement(TopUpStandIn),
    wrap: undefined,
  });
  await renderOnSplash(router, { language });
  await act(async () => {
    // The page is pushed with its provider spelled out, so that makeCubit can go in through
    // create. The route's own wrapper passes no create and would use the real repository.
    void router.pushPage('NewCommunityTopUpOrderScreen', () => (
      <NewCommunityTopUpOrderProvider communityId={1} orderId={12} create={makeCubit}>
        <NewCommunityTopUpOrderScreen communityId={1} orderId={12} />
      </NewCommunityTopUpOrderProvider>
    ));
  });
  // Lets the first load answer. Afterwards the page shows the order, or still the skeleton if the
  // answer is pending or has failed.
  await settle();
  return router;
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    // getByTestId throws when nothing matches, so a press also proves that its target is on the
    // screen.
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Reads the children prop directly, so it suits texts with a single string child. An array of
 * children would come out joined by commas.
 */
const shownText = (testID: string) => String(screen.getByTestId(testID).props.children);

describe('the loaded order', () => {
  it('shows a delivered order with both buttons, the bonus and the paid rows', async () => {
    await open();
    expect(shownText('top-up-order-title')).toBe('Top up Successful');
    expect(shownText('top-up-order-status')).toBe('Successful');
    expect(screen.getByTestId('top-up-order-status').props.style).toContainEqual({
      color: '#00CA8D',
    });
    // The package is the bundle's 1000 alone, and the total matches bundle and bonus together,
    // 1000 + 50 = 1,050. The THB amount below has the same digits but is the paid sum, given as
    // '1050.00'.
    expect(shownText('top-up-order-package')).toBe('1,000 Tarvo Coin');
    expect(shownText('top-up-order-total')).toBe('1,050 Tarvo Coin');
    expect(screen.getByTestId('top-up-order-bonus')).toBeTruthy();
    expect(screen.getByText('1,050 THB')).toBeTruthy();
    // The shown hash drops the 0x, is in upper case and keeps four characters at each end: 0xab12
    // … 5678 becomes AB12....5678.
    expect(screen.getByText('AB12....5678')).toBeTruthy();
    expect(screen.getByTestId('top-up-order-download-button')).toBeTruthy();
    expect(screen.getByTestId('top-up-order-repeat-button')).toBeTruthy();
  });

  // A row gives the order's shape, then the expected title, status name and colour, then whether
  // download and repeat are offered. The first row keeps the order at 'completed' and changes only
  // the item to 'new', which shows that a completed order still counts as pending until its item
  // is delivered.
  it.each([
    [
      'a paid order still on its way: the blue pending, no buttons',
      { itemStatus: 'new' },
      ['Top up In Process', 'Pending', '#1F79EA'],
      [false, false],
    ],
    [
      'a failed order: the red failure, download only',
      { status: 'failed', itemStatus: 'new' },
      ['Top up Unsuccessful. Please try again', 'Failed', '#FF1965'],
      [true, false],
    ],
    [
      'a delivered order whose product has no id: no repeat',
      { productId: null },
      ['Top up Successful', 'Successful', '#00CA8D'],
      [true, false],
    ],
  ])('%s', async (_, shape, [title, name, color], [download, repeat]) => {
    answers.order = async () => orderOf(shape);
    await open();
    expect(shownText('top-up-order-title')).toBe(title);
    expect(shownText('top-up-order-status')).toBe(name);
    expect(screen.getByTestId('top-up-order-status').props.style).toContainEqual({ color });
    // queryByTestId gives null instead of throwing, so one comparison covers both the shown and
    // the hidden button.
    expect(screen.queryByTestId('top-up-order-download-button') !== null).toBe(download);
    expect(screen.queryByTestId('top-up-order-repeat-button') !== null).toBe(repeat);
  });

  // For the bonus and the paid amount, zero and a missing value must look the same. A hash too
  // short to abbreviate is treated like no hash at all.
  it.each([
    ['a bonus of "0" hides the bonus row', { bonus: '0' }, 'top-up-order-bonus'],
    ['no bonus value hides the bonus row', { bonus: null }, 'top-up-order-bonus'],
    ['no paid amount hides the order total', { totalPayment: null }, 'top-up-order-paid'],
    ['a paid amount of 0 hides the order total', { totalPayment: '0' }, 'top-up-order-paid'],
    ['a short hash hides the transaction row', { hash: '0x1234' }, 'top-up-order-copy-hash'],
    ['no hash hides the transaction row', { hash: null }, 'top-up-order-copy-hash'],
  ])('%s', async (_, shape, hidden) => {
    answers.order = async () => orderOf(shape);
    await open();
    // The loaded page is checked first, because the row would also be missing on the skeleton and
    // the next line would then pass for the wrong reason.
    expect(screen.getByTestId('top-up-order-screen')).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('shows the Thai texts under the Thai table', async () => {
    await open('th');
    expect(shownText('top-up-order-title')).toBe('เติมเงินสำเร็จ');
    expect(screen.getByText('ทำซ้ำ')).toBeTruthy();
  });
});

describe('the skeleton', () => {
  it('stands in while the order loads, its close placeholder doing nothing', async () => {
    // A promise that stays pending holds the page in its loading state for the whole test.
    answers.order = () => new Promise<TarvoShopOrder>(() => undefined);
    await open();
    expect(screen.getByTestId('top-up-order-shimmer')).toBeTruthy();
    expect(screen.getByTestId('top-up-order-shimmer-close-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('top-up-order-shimmer-close')).toBeNull();
  });

  it('stays after a failed load, with the error snack once and a close that leaves', async () => {
    answers.order = async () => {
      throw new Error('shop down');
    };
    const router = await open();
    expect(screen.getByTestId('top-up-order-shimmer')).toBeTruthy();
    // A length of one fails both when the snack is missing and when the listener shows it twice.
    expect(
      screen.getAllByText(
        'Unable to proceed at the moment. Please contact customer support for assistance.',
      ),
    ).toHaveLength(1);
    await press('top-up-order-shimmer-close');
    expect(screen.queryByTestId('top-up-order-shimmer')).toBeNull();
    expect(router.canPop()).toBe(false);
  });

  it('comes back on a pull to refresh, which loads again', async () => {
    await open();
    // Does nothing until the refresh asks for the order and puts the real resolver here. Resolving
    // by hand leaves a gap in which the skeleton can be seen.
    let release = (): void => undefined;
    answers.order = () =>
      new Promise<TarvoShopOrder>((resolve) => {
        release = () => resolve(orderOf({ itemStatus: 'new' }));
      });
    await act(async () => {
      // Calls the control's handler directly, so the test covers what a refresh does and not the
      // pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('top-up-order-shimmer')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(shownText('top-up-order-title')).toBe('Top up In Process');
  });
});

it('copies the whole delivery hash and says so', async () => {
  await open();
  await press('top-up-order-copy-hash');
  // The clipboard gets the full hash with its 0x and lower case, not the shortened text of the row
  // that was pressed.
  expect(board.written).toEqual([hash]);
  expect(screen.getByText('Copied to clipboard')).toBeTruthy();
});

it('repeats the order onto the top-up page with the community and the bundle', async () => {
  const router = await open();
  await press('top-up-order-repeat-button');
  expect(shownText('top-up-stand-in')).toBe('1 5');
  expect(router.stack().at(-1)?.args).toEqual(
    new NewCommunityTopUpRouteArgs({ communityId: 1, productId: 5 }),
  );
  // The top-up page goes on top: leaving it comes back to the order.
  await act(async () => {
    router.pop();
  });
  await settle();
  expect(shownText('top-up-order-title')).toBe('Top up Successful');
});

describe('the receipt image', () => {
  it('is drawn from the shown order and saved under the local time, with a notice', async () => {
    await open();
    await press('top-up-order-download-button');
    // Moves the fake clock on by the 100 ms that the capture request asks to wait, beyond what
    // press has already flushed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Built from the local clock set in beforeEach: 5 March 2024, 15:30:12. The Date constructor
    // counts months from zero, so its 2 is March.
    expect(capture.saved.map((entry) => entry.name)).toEqual(['tarvo-order-20240305_153012']);
    const request = capture.captures[0] as ViewCaptureRequest;
    expect(request.waitMs).toBe(100);
    const receipt = request.view.props as NewCommunityTopUpOrderDownloadProps;
    // The community's '#10F48B' arrives as the number 0xff10f48b, with full opacity in the top
    // byte. The payment date is matched by its day only, leaving the time of day open.
    expect(receipt).toMatchObject({
      communityColor: 0xff10f48b,
      communityName: 'Tarvo Town',
      paymentDate: expect.stringMatching(/^5 Mar 2024, /),
      packageAmount: '1,000',
      bonusAmount: '50',
      totalAmount: '1,050',
      orderTotal: '1,050',
      currency: 'THB',
      paymentMethod: 'Mobile banking',
      transaction: 'AB12....5678',
      statusName: 'Successful',
      statusColor: '#00CA8D',
      tokenName: 'Tarvo Coin',
      isThai: false,
    });
    expect(screen.getByText('Image saved!')).toBeTruthy();
    expect(cubit?.state.isLoadingScreenshot).toBe(false);
  });

  it('does nothing and says nothing when the permission is refused', async () => {
    permissions.photosAnswer = 'denied';
    await open();
    await press('top-up-order-download-button');
    expect(capture.captures).toHaveLength(0);
    // The flag is raised only after a grant, so a refusal has nothing to clear.
    expect(cubit?.state.isLoadingScreenshot).toBe(false);
    expect(screen.queryByText('Image saved!')).toBeNull();
  });

  // Both failures end in the same catch of the download handler and so must leave the same result.
  // The rows hold functions because the table is built before beforeEach creates the capture they
  // change.
  it.each([
    [
      'the capture',
      () => {
        capture.failure = new Error('no capture host');
      },
    ],
    [
      'the save',
      () => {
        jest.spyOn(capture, 'save').mockRejectedValue(new Error('gallery full'));
      },
    ],
  ])('clears the flag and says nothing when %s fails', async (_, fail) => {
    fail();
    await open();
    await press('top-up-order-download-button');
    expect(capture.saved).toHaveLength(0);
    expect(cubit?.state.isLoadingScreenshot).toBe(false);
    expect(screen.queryByText('Image saved!')).toBeNull();
    expect(screen.queryByTestId('top-up-order-download-button-spinner')).toBeNull();
  });

  it('asks once while the permission prompt is open, and stops when the page left meanwhile', async () => {
    let answer = (): void => undefined;
    // A promise runs its executor at once, so answer is already the real resolver when the next
    // line runs.
    const asked = new Promise<void>((resolve) => (answer = resolve));
    // Bound before the spy replaces the method. Calling permissions.requestPhotos inside the mock
    // would call the mock again.
    const requestPhotos = permissions.requestPhotos.bind(permissions);
    jest.spyOn(permissions, 'requestPhotos').mockImplementation(async () => {
      await asked;
      return requestPhotos();
    });
    const router = await open();
    await press('top-up-order-download-button');
    // The button is not busy yet, because the cubit's flag waits for the permission. It is the
    // page's own ref that turns this second press away.
    await press('top-up-order-download-button');
    expect(permissions.requestPhotos).toHaveBeenCalledTimes(1);
    await act(async () => {
      router.pop();
    });
    await settle();
    // The permission is answered only after the page has gone, so the handler has to stop at its
    // mounted check and start no capture.
    await act(async () => answer());
    await settle();
    expect(capture.captures).toHaveLength(0);
    expect(cubit?.state.isLoadingScreenshot).toBe(false);
    expect(screen.queryByText('Image saved!')).toBeNull();
  });

  it('spins while it is made, ignoring presses, and leaves a closed page alone', async () => {
    let draw = (): void => undefined;
    // Set before the press, since the capture reads the promise as it begins.
    capture.hold = new Promise<void>((resolve) => (draw = resolve));
    const router = await open();
    await press('top-up-order-download-button');
    expect(screen.getByTestId('top-up-order-download-button-spinner')).toBeTruthy();
    // This time the permission is already granted and the button is busy, so the press meets an
    // empty handler.
    await press('top-up-order-download-button');
    expect(permissions.requested).toHaveLength(1);
    await act(async () => {
      router.pop();
    });
    await settle();
    await act(async () => draw());
    await settle();
    // The image whose making began is still saved; the closed page shows nothing.
    expect(capture.saved).toHaveLength(1);
    expect(screen.queryByText('Image saved!')).toBeNull();
    expect(cubit?.isClosed).toBe(true);
    // The cubit was closed with the page before the capture finished, so the late finish must
    // leave its last state as it was.
    expect(cubit?.state.isLoadingScreenshot).toBe(true);
  });
});
