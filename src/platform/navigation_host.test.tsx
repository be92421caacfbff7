/*
 * Drives the navigator through its public functions and checks the result in the rendered host:
 * what is visible, what has focus, and which page hooks have run. Before each test a new navigator
 * replaces the old one and a host is rendered for it, so stacks do not carry over from one test to
 * the next. The parametrized groups set a shared flag that the same setup reads to wrap the host
 * in StrictMode. Stack changes made directly by a test run inside act, so React has rendered them
 * before the next assertion.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StrictMode, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  getNavigator,
  installBackHandlers,
  NavigatorHost,
  resetNavigator,
  usePageLoad,
  usePageRemoval,
  type Handle,
  type Navigator,
  type RemovalReason,
  type RoutePath,
  preloadOverlays,
} from './navigation';
import { resetRegistry } from './registry';

// The dialogs' and snackbar's code is in before any test opens one, as it is in the app.
beforeAll(() => preloadOverlays());

function Note({ label }: { label: string }) {
  // The text lives in this component's state alone, so a remount would show an empty field. That
  // makes it a probe for whether a page stayed mounted.
  const [text, setText] = useState('');
  return (
    <label>
      {label}
      <input value={text} onChange={(e) => setText(e.target.value)} />
    </label>
  );
}

let nav: Navigator;

let strict = false;

beforeEach(() => {
  // Disposing of the old navigator removes its entries through the registry's lifetime calls, so
  // this comes before the registry is reset. It also has to precede getNavigator() and the render,
  // which would otherwise pick up the instance being replaced.
  resetNavigator();
  resetRegistry();
  nav = getNavigator();
  render(
    strict ? (
      <StrictMode>
        <NavigatorHost />
      </StrictMode>
    ) : (
      <NavigatorHost />
    ),
  );
});

describe('NavigatorHost', () => {
  it('keeps a page under another mounted with its typed text, hidden and inert', async () => {
    const user = userEvent.setup();
    act(() => {
      nav.to(() => <Note label="First" />);
    });
    await user.type(screen.getByLabelText('First'), 'kept text');
    let second = 0;
    act(() => {
      second = nav.to(() => <Note label="Second" />);
    });
    // Found by label because role queries skip what is hidden from assistive technology, and this
    // input now sits in an aria-hidden page.
    const firstInput = screen.getByLabelText('First', { selector: 'input' });
    const hiddenPage = firstInput.closest('[aria-hidden="true"]');
    expect(hiddenPage).not.toBeNull();
    expect(hiddenPage).toHaveAttribute('inert');
    expect(screen.getByRole('textbox', { name: 'Second' })).toBeVisible();
    act(() => nav.close(second));
    // The role query succeeds again only once the page is exposed, and the value shows that it was
    // hidden rather than rebuilt.
    expect(screen.getByRole('textbox', { name: 'First' })).toHaveValue('kept text');
  });

  it('a non-dismissible dialog ignores Escape; a dismissible one closes on it', async () => {
    const user = userEvent.setup();
    act(() => {
      nav.to(() => <p>page</p>);
    });
    act(() => {
      nav.dialog(<p>Please wait</p>, { dismissible: false });
    });
    await user.keyboard('{Escape}');
    expect(screen.getByText('Please wait')).toBeInTheDocument();
    expect(nav.isDialogOpen).toBe(true);
    // The dialog is the last entry, so this closes it by handle. The dismissible flag blocks
    // Escape and outside taps, not a close from code.
    act(() => nav.close(nav.stack.at(-1)!.handle));
    act(() => {
      nav.dialog(<p>Tap outside</p>);
    });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(nav.isDialogOpen).toBe(false));
  });

  it('shows the snackbar title and message on its colour, over any page', () => {
    act(() => {
      nav.to(() => <p>page</p>);
      nav.snackbar({ title: 'Successful', message: 'Email has been sent', color: '#52934D' });
    });
    const alert = screen.getByRole('alert');
    // Title and message are neighbouring boxes, and their text content joins with no space between
    // them.
    expect(alert).toHaveTextContent('SuccessfulEmail has been sent');
    // No textColor was passed, so the text falls back to white.
    expect(alert).toHaveStyle({ backgroundColor: '#52934D', color: '#FFFFFF' });
    act(() => {
      // No routes are set in this test, so the path builds the unknown-route page. The snackbar is
      // kept apart from the stack entries, which is why clearing them leaves it showing.
      nav.offAllNamed('/login');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Email has been sent');
  });

  it('shows a bottom sheet over the page', () => {
    act(() => {
      nav.to(() => <p>page</p>);
      nav.bottomSheet(<p>Choose a source</p>);
    });
    expect(screen.getByText('Choose a source')).toBeVisible();
  });
});

describe('browser back', () => {
  it('goes through back() and sets the history trap again after each one', () => {
    // The listener is installed once per module load and looks the navigator up on each event, so
    // it goes on working after later resets.
    installBackHandlers();
    act(() => {
      nav.to(() => <p>home</p>);
      nav.to(() => <p>detail</p>);
      nav.snackbar({ title: 'Error', message: 'x', color: '#E1420F' });
    });
    // Measured after the install, so the first trap is already counted and only the re-set ones
    // add to it.
    const length = window.history.length;
    const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    // The page has the default back policy, so the first back closes the snackbar and leaves both
    // pages.
    browserBack();
    expect(nav.isSnackbarOpen).toBe(false);
    expect(nav.stack).toHaveLength(2);
    browserBack();
    expect(nav.stack).toHaveLength(1);
    // With one page left, back() calls the exit handler instead of popping. None is set in a
    // browser, so the stack stays at one.
    browserBack();
    expect(nav.stack).toHaveLength(1);
    // A dispatched popstate pops nothing here, so each re-set trap shows as one more entry.
    expect(window.history.length).toBe(length + 3);
  });
});

/** A screen that notes each time its page leaves the stack; its header arrow goes back. */
function Watched({ name, removals }: { name: string; removals: string[] }) {
  // The count is part of the removal message, so a hook that kept its first callback would report
  // 0 edits after two clicks.
  const [edits, setEdits] = useState(0);
  // A fresh callback each render: the one that runs must be the latest.
  usePageRemoval((reason) => removals.push(`${name} ${reason} after ${edits} edits`));
  return (
    <div>
      <button type="button" aria-label={`Back from ${name}`} onClick={() => getNavigator().back()}>
        ←
      </button>
      <button type="button" onClick={() => setEdits((n) => n + 1)}>
        Edit {name}
      </button>
    </div>
  );
}

describe.each([
  ['', false],
  [' under StrictMode', true],
])('page-removal hook%s', (_title, underStrictMode) => {
  // Runs ahead of the file's beforeEach, so the first test of the group is already rendered in the
  // chosen mode.
  beforeAll(() => {
    strict = underStrictMode;
  });
  afterAll(() => {
    strict = false;
  });

  type Leave = (user: ReturnType<typeof userEvent.setup>, page: Handle) => Promise<void>;
  // Each row holds a label for the test title, the action that takes the page away, and the reason
  // the hook must receive.
  const ways: [string, Leave, RemovalReason][] = [
    [
      'the header arrow',
      (user) => user.click(screen.getByRole('button', { name: 'Back from detail' })),
      'back',
    ],
    [
      "the browser's back",
      async () => {
        // Does nothing if an earlier test has installed the handlers; calling it here lets this
        // case run alone.
        installBackHandlers();
        act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
      },
      'back',
    ],
    ['a replace', async () => act(() => void nav.offNamed('/other' as RoutePath)), 'replace'],
    ['a clear of the stack', async () => act(() => void nav.offAllNamed('/other' as RoutePath)), 'clear'],
    ['a close by its handle', async (_user, page) => act(() => nav.close(page)), 'close'],
  ];

  it.each(ways)('fires once, with its reason, when the page leaves by %s', async (_way, leave, reason) => {
    const user = userEvent.setup();
    const removals: string[] = [];
    nav.setRoutes([{ path: '/other' as RoutePath, build: () => <p>other</p> }]);
    let page = 0;
    act(() => {
      // This page lies under the watched one, because back() never pops a last page and the back
      // cases would then remove nothing.
      nav.to(() => <Watched name="home" removals={removals} />);
      page = nav.to(() => <Watched name="detail" removals={removals} />);
    });
    await user.click(screen.getByRole('button', { name: 'Edit detail' }));
    await user.click(screen.getByRole('button', { name: 'Edit detail' }));
    await leave(user, page);
    expect(nav.isOnStack(page)).toBe(false);
    // Only a clear takes the lower page too. Removals are reported from the top down, so it gives
    // "detail clear after 2 edits" and then "home clear after 0 edits".
    const home = reason === 'clear' ? [`home clear after 0 edits`] : [];
    expect(removals).toEqual([`detail ${reason} after 2 edits`, ...home]);
    // Nothing fires again later, whatever happens to the stack.
    act(() => {
      nav.offAllNamed('/other' as RoutePath);
      nav.back();
    });
    // Filtered by name, since the clear just above may remove the home page and add its own line.
    expect(removals.filter((r) => r.startsWith('detail'))).toHaveLength(1);
  });

  it('a back that only closes a dialog or a snackbar over the page fires nothing', async () => {
    const removals: string[] = [];
    act(() => {
      nav.to(() => <Watched name="home" removals={removals} />);
      nav.to(() => <Watched name="detail" removals={removals} />);
      nav.dialog(<p>Loading</p>, { dismissible: false });
      nav.snackbar({ title: 'Error', message: 'x', color: '#E1420F' });
    });
    // The snackbar goes first even with a dialog on top, because the policy consulted is that of
    // the topmost page.
    act(() => nav.back());
    // The user's back removes a dialog even when it is not dismissible.
    act(() => nav.back());
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    expect(removals).toEqual([]);
    act(() => nav.back());
    expect(removals).toEqual(['detail back after 0 edits']);
  });
});

/** Notes each load it starts, and the end of each when the component goes. */
function Loads({ name, log }: { name: string; log: string[] }) {
  usePageLoad(() => {
    log.push(`load ${name}`);
    return () => log.push(`end ${name}`);
  });
  return <p>{name}</p>;
}

/** Two tab pages, one shown at a time: a switch takes one down and makes the other anew. */
function TabPages({ log }: { log: string[] }) {
  const [tab, setTab] = useState<'a' | 'b'>('a');
  // The two keys make React take one part down and mount the other. Without them the same
  // component would stay and merely get a new name.
  return (
    <div>
      <button type="button" onClick={() => setTab(tab === 'a' ? 'b' : 'a')}>
        Switch
      </button>
      {tab === 'a' ? <Loads key="a" name="a" log={log} /> : <Loads key="b" name="b" log={log} />}
    </div>
  );
}

/** Lets the microtasks queued by a commit run. */
const settle = () => act(async () => undefined);

describe.each([
  ['', false],
  [' under StrictMode', true],
])('page-load hook%s', (_title, underStrictMode) => {
  beforeAll(() => {
    strict = underStrictMode;
  });
  afterAll(() => {
    strict = false;
  });

  it('loads once per opening of the page, not when it shows again from under another', async () => {
    const log: string[] = [];
    act(() => {
      nav.to(() => <p>home</p>);
      nav.to(() => <Loads name="list" log={log} />);
    });
    await settle();
    // One entry is expected under StrictMode too, where React runs mount effects twice in
    // development.
    expect(log).toEqual(['load list']);
    act(() => {
      nav.to(() => <p>detail</p>);
    });
    act(() => nav.back());
    await settle();
    expect(screen.getByText('list')).toBeVisible();
    expect(log).toEqual(['load list']);
    // The home page is still beneath, so this pops the list and its load ends.
    act(() => nav.back());
    await settle();
    expect(log).toEqual(['load list', 'end list']);
    act(() => {
      // A new push gets a new handle and a new component, so it counts as another opening.
      nav.to(() => <Loads name="list" log={log} />);
    });
    await settle();
    expect(log).toEqual(['load list', 'end list', 'load list']);
  });

  it('a part of the page made anew loads again, and the one taken down ends', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    act(() => {
      nav.to(() => <TabPages log={log} />);
    });
    await settle();
    expect(log).toEqual(['load a']);
    // Which of the two comes first, the new part's load or the old one's end, does not matter.
    await user.click(screen.getByRole('button', { name: 'Switch' }));
    await settle();
    // Sorts a copy, since sorting in place would reorder the live log that later loads append to.
    expect([...log].sort()).toEqual(['end a', 'load a', 'load b']);
    await user.click(screen.getByRole('button', { name: 'Switch' }));
    await settle();
    expect([...log].sort()).toEqual(['end a', 'end b', 'load a', 'load a', 'load b']);
  });
});

describe('focus across pages', () => {
  function Tiles({ onOpen }: { onOpen: () => void }) {
    return (
      <>
        <h1>Home</h1>
        <button>First tile</button>
        <button onClick={onOpen}>Second tile</button>
      </>
    );
  }
  /** A page whose heading comes later, as a lazy screen or a loaded title does. */
  function LateHeading() {
    const [shown, setShown] = useState(false);
    return shown ? <h1>Detail</h1> : <button onClick={() => setShown(true)}>Draw heading</button>;
  }

  it("moves focus to a pushed page's heading, and back to the tile that opened it", async () => {
    const user = userEvent.setup();
    act(() => {
      nav.to(() => <Tiles onOpen={() => nav.to(() => <h1>Detail</h1>)} />);
      nav.to(() => <p>top page</p>);
    });
    act(() => nav.back());
    // A user-event click also focuses the button, which makes this tile the control to return to.
    await user.click(screen.getByRole('button', { name: 'Second tile' }));
    const heading = screen.getByRole('heading', { name: 'Detail' });
    await waitFor(() => expect(heading).toHaveFocus());
    // Only the app focuses it: it is no tab stop.
    expect(heading).toHaveAttribute('tabindex', '-1');
    act(() => nav.back());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Second tile' })).toHaveFocus());
  });

  it('waits for the heading a new page draws later', async () => {
    act(() => {
      nav.to(() => <p>first page</p>);
    });
    act(() => {
      nav.to(() => <LateHeading />);
    });
    expect(document.body).toHaveFocus();
    // The element's own click() does not move focus as a user-event click would, so focus is still
    // on the body when the heading appears.
    act(() => screen.getByRole('button', { name: 'Draw heading' }).click());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Detail' })).toHaveFocus());
  });

  it('focuses the named dialog a dialog draws, not the frame around it', async () => {
    act(() => {
      nav.to(() => <p>page</p>);
      nav.dialog(
        <div role="alertdialog" aria-modal aria-label="Confirm">
          <p>Sure?</p>
        </div>,
      );
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Confirm' });
    await waitFor(() => expect(dialog).toHaveFocus());
    // The frame is presentation only: the one dialog a screen reader meets is the named one.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives focus back after a dialog closes, to the heading when the control that had it is disabled', async () => {
    function Form() {
      const [sent, setSent] = useState(false);
      return (
        <>
          <h1>Form</h1>
          <button
            disabled={sent}
            onClick={() => {
              const handle = nav.dialog(<div role="alertdialog" aria-label="Loading" />);
              setTimeout(() => {
                // Disabled in the same callback that closes the dialog, so the button that had
                // focus cannot take it back.
                setSent(true);
                nav.close(handle);
              }, 0);
            }}
          >
            Submit
          </button>
          <button onClick={() => nav.close(nav.dialog(<div role="alertdialog" aria-label="Quick" />))}>
            Check
          </button>
        </>
      );
    }
    const user = userEvent.setup();
    act(() => {
      nav.to(() => <p>first page</p>);
      nav.to(() => <Form />);
    });
    // This button opens and closes a dialog within one click and stays enabled, so focus ends on
    // the button itself.
    await user.click(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check' })).toHaveFocus());
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Form' })).toHaveFocus());
  });

  it('names a bottom sheet by its label', () => {
    act(() => {
      nav.to(() => <p>page</p>);
      nav.bottomSheet(<p>Choose a source</p>, { label: 'Photograph source' });
    });
    expect(screen.getByRole('dialog', { name: 'Photograph source' })).toHaveTextContent('Choose a source');
  });
});
