/*
 * Exercises the shared headers, button, card, branch grid and text field inside a rendered app,
 * judged by what a user can see or reach: roles, names, styles and the navigator's stack. Header
 * tests go through overList, which puts two pages on the stack so that a pop, a push and a
 * replacement leave different results. Width tests call setScreen, which changes the window all
 * the tests share, and an afterEach puts the size back. Form tests keep the FormKey and
 * TextController outside the component, so they can validate and read the text directly while the
 * user types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import Home from '@mui/icons-material/Home';
import { observable, runInAction } from 'mobx';
import { renderApp } from '../../test/render_app';
import type { RouteDef, RoutePath } from '../platform/navigation';
import { CustomHeader } from './custom_header';
import { ManagerCustomHeader } from './manager_custom_header';
import { TopHeader } from '../admin/dashboard/widgets/top_header';
import { KorvelBranchesWidget } from '../admin/dashboard/widgets/branches';
import { BranchController } from '../admin/controller/branch_controller';
import { CustomButton } from './custom_button';
import { CategoryCard } from './category_card';
import { BackButtonAppBar } from './back_btn_appbar';
import { CustomForm, CustomTextField, FormKey, TextController } from './custom_textfield';

/**
 * Builds a route whose page is one paragraph naming its path, so a test can land there without the
 * real screen and what it loads.
 */
const page = (path: RoutePath): RouteDef => ({ path, build: () => <p>{`page ${path}`}</p> });
// "/list" stands for any page under the one on test; no route of the app has that path.
const LIST = '/list' as RoutePath;
const ROUTES = (['/admin', '/notification', LIST] as const).map(page);

/**
 * Read while the module loads, before a test can change the window, so this is the size to go back
 * to.
 */
const originalSize = { width: window.innerWidth, height: window.innerHeight };
/**
 * Redefines the window's size and fires the resize event, because setting the values alone would
 * tell no listener. The properties stay configurable so that the next call can define them again,
 * and act lets the resulting renders finish before the test goes on.
 */
function setScreen(width: number, height = 915) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}
afterEach(() => setScreen(originalSize.width, originalSize.height));

/** Opens "/list", then pushes the screen above it. */
async function overList(screenNode: () => ReactNode) {
  // The list goes in first and the tested screen second, so the stack starts at two entries. The
  // screen is pushed as a builder, not by a path, and the expected stacks below name the list as
  // the entry under it.
  const app = await renderApp({ routes: ROUTES });
  act(() => {
    app.navigator.toNamed(LIST);
    app.navigator.to(screenNode);
  });
  return app;
}

describe('header bands', () => {
  it("CustomHeader's logo replaces only the current page with the administrator's shell", async () => {
    const app = await overList(() => (
      <CustomHeader screenHeight={800} topInset={0} title="Audit Report" icon={<Home />} />
    ));
    await app.user.click(screen.getByRole('button', { name: 'Korvel logo' }));
    // From list and header page, a replacement gives list and admin. A push would leave three
    // entries, and clearing the stack would leave admin alone.
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/list', '/admin']);
  });

  it("CustomHeader's back arrow goes back one page and the bell opens the notifications", async () => {
    const app = await overList(() => (
      <CustomHeader screenHeight={800} topInset={0} title="Audit Report" icon={<Home />} />
    ));
    await app.user.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(app.navigator.currentPath).toBe('/notification');
    // The notification page built here is a bare paragraph with no button, so the navigator itself
    // takes the step back to the header page.
    act(() => app.navigator.back());
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/list']);
  });

  // Both builders are called with a menu callback; the second one ignores it and supplies its own
  // back action.
  it.each([
    [
      'TopHeader',
      (onMenu: () => void) => (
        <TopHeader screenHeight={800} topInset={0} title="Home" icon={<Home />} onMenu={onMenu} />
      ),
    ],
    [
      'ManagerCustomHeader',
      () => (
        <ManagerCustomHeader
          screenHeight={800}
          topInset={0}
          title="Opening"
          icon={<Home />}
          onBack={() => undefined}
        />
      ),
    ],
  ])("%s's logo does nothing", async (_name, build) => {
    const app = await overList(() => build(() => undefined));
    // The logo must be exposed as a plain image. The click then goes to that image, and a stack
    // still two entries long shows that nothing was pushed or popped.
    expect(screen.queryByRole('button', { name: 'Korvel logo' })).not.toBeInTheDocument();
    await app.user.click(screen.getByRole('img', { name: 'Korvel logo' }));
    expect(app.navigator.stack).toHaveLength(2);
  });

  it('TopHeader has no back arrow; its menu button opens the drawer it is given', async () => {
    const onMenu = vi.fn();
    const app = await overList(() => (
      <TopHeader screenHeight={800} topInset={0} title="Home" icon={<Home />} onMenu={onMenu} />
    ));
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  it("ManagerCustomHeader's back arrow runs the given action only", async () => {
    const onBack = vi.fn();
    const app = await overList(() => (
      <ManagerCustomHeader screenHeight={800} topInset={0} title="Opening" icon={<Home />} onBack={onBack} />
    ));
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both pages are still there after the press: the header leaves navigation to its callback and
    // does not also go back by itself.
    expect(app.navigator.stack).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeInTheDocument();
  });

  // The band is a quarter of the screen's height plus the inset: 800 / 4 + 0 = 200, and 915 / 4 +
  // 24 = 228.75 + 24 = 252.75.
  it.each([
    [800, 0, 200],
    [915, 24, 252.75],
  ])('a screen %i high with inset %i gives a band %f high', async (height, inset, band) => {
    await overList(() => <CustomHeader screenHeight={height} topInset={inset} title="T" icon={<Home />} />);
    expect(screen.getByTestId('header-band')).toHaveStyle({ height: `${band}px` });
  });

  it('BackButtonAppBar goes back one page', async () => {
    const app = await overList(() => <BackButtonAppBar title="Employees" />);
    expect(screen.getByRole('heading', { name: 'Employees' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/list']);
  });
});

describe('CustomButton', () => {
  // The last column is the expected number of presses, and it also selects the expected background
  // below. A button without an action must therefore look as faded as one that is not enabled.
  it.each([
    ['an action and enabled', true, true, 1],
    ['an action but not enabled', true, false, 0],
    ['no action', false, true, 0],
  ])('with %s', async (_name, withAction, enabled, presses) => {
    const onPressed = vi.fn();
    const app = await renderApp({
      screen: () => (
        <CustomButton
          backgroundColor="rgb(255, 149, 19)"
          textColor="#fff"
          label="Submit"
          height={52}
          width={150}
          onPressed={withAction ? onPressed : null}
          fontSize={18}
          enabled={enabled}
          fontWeight={700}
        />
      ),
    });
    const button = screen.getByRole('button', { name: 'Submit' });
    // user-event rejects a click on an element whose pointer events are off, as a disabled
    // button's may be. Swallowing the rejection leaves the verdict to the press count.
    await app.user.click(button).catch(() => undefined);
    expect(onPressed).toHaveBeenCalledTimes(presses);
    expect(button).toHaveStyle({
      backgroundColor: presses ? 'rgb(255, 149, 19)' : 'rgba(255, 149, 19, 0.6)',
      borderRadius: '20px',
      width: '150px',
      height: '52px',
    });
  });

  it('takes the given corner radius', async () => {
    await renderApp({
      screen: () => (
        <CustomButton
          backgroundColor="#000"
          textColor="#fff"
          label="Go"
          height={40}
          width={80}
          onPressed={() => undefined}
          fontSize={14}
          borderRadius={10}
        />
      ),
    });
    // The table above expects 20px when no radius is passed, so 10px here can come only from the
    // prop.
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ borderRadius: '10px' });
  });
});

describe('screen-width rules', () => {
  // Up to 900 the icon is 12% of the width, so 599 gives 71.88 and 900 gives 108; from 901 it is a
  // fixed 70. The title has a step of its own: 14 below 600, 20 at exactly 600 and 18 above. The
  // rows sit on both sides of each boundary, so a changed comparison shows up.
  it.each([
    [599, 14, 71.88],
    [600, 20, 72],
    [601, 18, 72.12],
    [900, 18, 108],
    [901, 18, 70],
  ])('CategoryCard at width %i: title %i, icon %f', async (width, title, icon) => {
    setScreen(width);
    await renderApp({
      screen: () => (
        <CategoryCard title="Audit" icon={<Home />} width={85} height={85} onTap={() => undefined} />
      ),
    });
    // The first call sets the width for the first render; this one fires a resize at the same
    // width with the card mounted, so the sizes must hold after the event too.
    setScreen(width);
    expect(screen.getByText('Audit')).toHaveStyle({ fontSize: `${title}px` });
    // The icon size is a product of decimals, so it is compared to two places and not as an exact
    // string.
    expect(parseFloat(getComputedStyle(screen.getByTestId('HomeIcon')).fontSize)).toBeCloseTo(icon, 2);
  });

  it('CategoryCard hands a tap on its square to the action', async () => {
    const onTap = vi.fn();
    const app = await renderApp({
      screen: () => <CategoryCard title="Sales" icon={<Home />} width={85} height={85} onTap={onTap} />,
    });
    await app.user.click(screen.getByRole('button', { name: 'Sales' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The switch to three columns comes just above 800, so 800 itself still has two.
  it.each([
    [800, 2],
    [801, 3],
  ])('the branch grid at width %i has %i columns', async (width, columns) => {
    setScreen(width);
    await renderApp({
      screen: () => <KorvelBranchesWidget controller={new BranchController()} onTap={() => undefined} />,
    });
    setScreen(width);
    expect(screen.getByRole('list', { name: 'Branches' })).toHaveStyle({
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    });
  });
});

describe('KorvelBranchesWidget', () => {
  it('shows one tile per branch in order and reports the tapped name', async () => {
    const onTap = vi.fn();
    const app = await renderApp({
      screen: () => <KorvelBranchesWidget controller={new BranchController()} onTap={onTap} />,
    });
    const tiles = screen.getAllByRole('listitem');
    // Comparing the whole array checks the count, the order and the exact text of the tiles at
    // once.
    expect(tiles.map((t) => t.textContent)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Korvel Branch ${n}`));
    await app.user.click(screen.getByText('Korvel Branch 3'));
    expect(onTap).toHaveBeenCalledWith('Korvel Branch 3');
  });

  it('follows the list: an empty list gives an empty grid', async () => {
    // The widget gets an observable list under the test's control. The cast is needed because this
    // object has none of the controller's other members.
    const controller = { branches: observable(['Korvel Branch 1']) } as unknown as BranchController;
    await renderApp({
      screen: () => <KorvelBranchesWidget controller={controller} onTap={() => undefined} />,
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // The list is emptied in place, so the widget has to notice a change inside the same array.
    // MobX expects changes to observed state in an action, and act waits for the render that
    // follows.
    act(() => runInAction(() => controller.branches.splice(0)));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('CustomTextField', () => {
  it('validates only when its form is validated and keeps the message under the field', async () => {
    const key = new FormKey();
    const text = new TextController();
    const validator = vi.fn((v: string) => (v === '' ? 'Please enter your name' : null));
    const app = await renderApp({
      screen: () => (
        <CustomForm formKey={key}>
          <CustomTextField controller={text} validator={validator} hintText="Name" />
        </CustomForm>
      ),
    });
    expect(validator).not.toHaveBeenCalled();
    // Starts as the opposite of the expected result, so the assertion also proves that validate
    // ran and returned false.
    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(await screen.findByText('Please enter your name')).toBeInTheDocument();
    // The field is found by its hint, which serves as its accessible name when no label is passed.
    await app.user.type(screen.getByRole('textbox', { name: 'Name' }), 'Ana');
    expect(text.text).toBe('Ana');
    // The corrected text is validated again before the message is expected to be gone; the test
    // claims nothing about the moment between typing and validating.
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please enter your name')).not.toBeInTheDocument();
  });

  it('accepts no more than the maximum length and counts it', async () => {
    const text = new TextController();
    const app = await renderApp({
      screen: () => (
        <CustomTextField controller={text} hintText="Contact Number" maxLength={10} keyboardType="phone" />
      ),
    });
    // Twelve digits are typed into a field that takes ten: the final 1 and 2 are dropped, and the
    // count stops at 10/10.
    await app.user.type(screen.getByRole('textbox', { name: 'Contact Number' }), '123456789012');
    expect(text.text).toBe('1234567890');
    expect(screen.getByText('10/10')).toBeInTheDocument();
  });

  it('keeps counting beside its error: the message at the left, the count at the right', async () => {
    const text = new TextController();
    const key = new FormKey();
    const app = await renderApp({
      screen: () => (
        <CustomForm formKey={key}>
          <CustomTextField
            controller={text}
            hintText="Contact Number"
            maxLength={10}
            keyboardType="phone"
            validator={(value) => (value.length < 10 ? 'Invalid valid Contact number' : null)}
          />
        </CustomForm>
      ),
    });
    const field = screen.getByRole('textbox', { name: 'Contact Number' });
    await app.user.type(field, '12345');
    act(() => void key.validate());
    const message = screen.getByText('Invalid valid Contact number');
    const count = screen.getByText('5/10');
    // One line under the field, the message first; the field is described by both.
    expect(message.parentElement).toBe(count.parentElement);
    // compareDocumentPosition returns a bit mask, so the flag is picked out with &. A non-zero
    // result means the count comes after the message in the document, which is also the order a
    // screen reader follows.
    expect(message.compareDocumentPosition(count) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(message.parentElement).toHaveStyle({ display: 'flex', justifyContent: 'space-between' });
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The description is a single element holding both texts. Its text content joins them without
    // a space, hence "number5/10".
    expect(document.getElementById(field.getAttribute('aria-describedby') ?? '')).toHaveTextContent(
      'Invalid valid Contact number5/10',
    );
    // Typing on counts on under the message.
    await app.user.type(field, '67');
    expect(screen.getByText('7/10')).toBeInTheDocument();
    // Seven digits are still fewer than ten, so the message remains true and must not vanish just
    // because the user typed.
    expect(screen.getByText('Invalid valid Contact number')).toBeInTheDocument();
  });
});
