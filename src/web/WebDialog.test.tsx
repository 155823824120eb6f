/*
 * Opens the web dialog over a home screen with a scripted view in place of the real frame, and
 * checks its content, its spinner and its ways of closing. Each test starts from openDialog, which
 * mounts the navigator, pushes the dialog and hands back the navigator, the fake view and a
 * `report` function. Load events come only from the test: it plays them through `report`, and they
 * travel by the host's callbacks into PopupWebView's state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { cargoAtlasConfig } from '../config/cargoAtlas.testing';
import { AppConfigContext } from '../core/appConfigContext';
import { NavigatorState } from '../core/navigator/NavigatorState';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { ServicesContext } from '../services/appServices';
import { testServices } from '../services/testServices';
import { dialogErrorPage } from './errorPages';
import type { WebViewCallbacks, WebViewController } from './types';
import { openWebDialog } from './WebDialog';
import { type WebViewFactory, WebViewFactoryContext } from './WebViewHost';

/** Stands in for the frame view: the test plays the view's reports. */
interface FakeView {
  readonly initial: unknown;
  readonly callbacks: WebViewCallbacks;
  readonly handlers: Map<string, (...args: unknown[]) => void>;
  readonly loaded: string[];
  disposed: boolean;
}

/**
 * The navigator has to be rendered before the dialog is pushed, and the push runs inside `act`:
 * the host calls the factory in a layout effect, so `views[0]` is filled only once that render has
 * been flushed.
 */
function openDialog() {
  const navigator = new NavigatorState(new Map([['/home', () => <p>Home screen</p>]]), [], () => {});
  navigator.pushNamed('/home');
  const views: FakeView[] = [];
  const factory: WebViewFactory = ({ initial, callbacks }) => {
    const view: FakeView = { initial, callbacks, handlers: new Map(), loaded: [], disposed: false };
    const controller: WebViewController = {
      reload: async () => {},
      // Only records the path. No progress or loadStop follows by itself, so a test has to report
      // them.
      loadFile: async (path) => void view.loaded.push(path),
      getUrl: async () => null,
      canGoBackOrForward: async () => false,
      goBackOrForward: async () => {},
      addJavaScriptHandler: (name, handler) => view.handlers.set(name, handler),
    };
    views.push(view);
    // Called before the factory returns, so the popup's channels are already in `handlers` when
    // openDialog hands the view back.
    callbacks.created(controller);
    // The host calls this from its effect cleanup, so `disposed` turns true when the dialog
    // unmounts.
    return { dispose: () => (view.disposed = true) };
  };
  render(
    <ServicesContext value={testServices()}>
      <AppConfigContext value={cargoAtlasConfig()}>
        <WebViewFactoryContext value={factory}>
          <NavigatorView navigator={navigator} />
        </WebViewFactoryContext>
      </AppConfigContext>
    </ServicesContext>,
  );
  act(() => openWebDialog(navigator, 'https://games.test/offer'));
  const view = views[0];
  const report = (run: (callbacks: WebViewCallbacks) => void) => act(() => run(view.callbacks));
  return { navigator, view, report };
}

// The frame views are stood in for; the frames themselves only show happy-dom's empty page.
beforeEach(() => {
  const happyDom = (window as Window & { happyDOM?: { settings: { enableIframePageLoading: boolean } } })
    .happyDOM;
  if (happyDom) happyDom.settings.enableIframePageLoading = true;
});

/**
 * A function, so each call reads the current screen; a missing dialog gives null instead of
 * throwing.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Web view' });
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading page' });

describe('web dialog', () => {
  test('shows the URL in its popup view, with the one handler "closeWebView"', () => {
    const { view } = openDialog();
    expect(dialog()).not.toBeNull();
    expect(view.initial).toEqual({ url: 'https://games.test/offer' });
    expect([...view.handlers.keys()]).toEqual(['closeWebView']);
  });

  // Progress starts at 0, so the spinner is there before any report. 30 keeps it, 100 removes it,
  // loadStop leaves the progress at 100, and 50 brings it back.
  test('the spinner shows until progress 100 and again for a later report below 100', () => {
    const { report } = openDialog();
    expect(spinner()).not.toBeNull();
    report((view) => view.progress(30));
    expect(spinner()).not.toBeNull();
    report((view) => view.progress(100));
    expect(spinner()).toBeNull();
    report((view) => view.loadStop('https://games.test/offer'));
    expect(spinner()).toBeNull();
    report((view) => view.progress(50));
    expect(spinner()).not.toBeNull();
  });

  // The failed URL does not end with the error page's path, so that page is loaded, once.
  // loadError leaves the progress at 0, which is why the spinner needs the later 100 to go.
  test('a load error shows the dialog error page, and its progress 100 hides the spinner', () => {
    const { view, report } = openDialog();
    report((callbacks) => callbacks.loadError('https://games.test/offer', -6, 'could not connect'));
    expect(view.loaded).toEqual([dialogErrorPage]);
    expect(dialog()).not.toBeNull();
    report((callbacks) => callbacks.progress(100));
    expect(spinner()).toBeNull();
  });

  test.each([
    {
      name: 'the page calls "closeWebView"',
      close: async ({ view }: ReturnType<typeof openDialog>) =>
        act(() => view.handlers.get('closeWebView')?.({ anything: 'ignored' })),
    },
    {
      name: 'a tap outside',
      close: async () => {
        // The container fills the space around the paper, and Material UI takes a click on it as
        // one on the backdrop. If it were not found, nothing would be clicked and the dialog check
        // would fail.
        const backdrop = document.querySelector('.MuiDialog-container');
        if (backdrop) await userEvent.click(backdrop);
      },
    },
    {
      name: 'the back key',
      close: async ({ navigator }: ReturnType<typeof openDialog>) =>
        act(async () => void (await navigator.maybePop())),
    },
  ])('$name closes the dialog and leaves the screen below', async ({ close }) => {
    const opened = openDialog();
    await close(opened);
    expect(dialog()).toBeNull();
    expect(opened.view.disposed).toBe(true);
    // Only the dialog's route may go: one removal too many would take '/home' with it.
    expect(opened.navigator.getRoutes().map((route) => route.name)).toEqual(['/home']);
    expect(screen.getByText('Home screen')).not.toBeNull();
  });
});
