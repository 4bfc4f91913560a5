import { createApp } from 'vue';
import { initShell, shell } from 'src/shell';
import { createAppStore, registerSignedInModules } from 'src/store';
import { createAppRouter, preloadFirstScreen } from 'src/routing';
import { setAppVm } from 'src/lib/appContext';
import { installUiKit } from 'src/startup/quasar';
import { runStartupSteps } from 'src/startup/boot';
import { loadIconFont } from 'src/lib/icons';
import { runWhenCodeLoads } from 'src/lib/codeLoad';
import AppWrapper from 'src/startup/AppWrapper.vue';
import 'src/css/app.scss';

function firstScreenUp(router: ReturnType<typeof createAppRouter>): Promise<void> {
  return router.isReady().catch(() => firstScreenUp(router));
}

async function start(): Promise<void> {
  await initShell();
  shell.statusBar.setLightStyle().catch(() => undefined);
  // The signed-in user is built from the stored token when the store is made.
  await shell.secureStorage.init();
  const store = createAppStore();
  // A stored session opens a signed-in screen: its store modules load beside the start-up.
  if (store.getters['auth/user']) {
    registerSignedInModules(store).catch((e: unknown) => console.error('Boot error:', e instanceof Error ? e.message : e));
  }
  const router = createAppRouter(store);
  preloadFirstScreen(router, store);
  const app = createApp(AppWrapper);
  installUiKit(app);
  if (!(await runStartupSteps({ app, store }))) return;
  app.use(router);
  app.use(store);
  setAppVm({ $root: app, $t: (key, values) => app.config.globalProperties.$t(key, values ?? {}) });
  app.mount('#q-app');
  // The first screen draws first; the icon font's style sheet follows once that frame is out
  // (signed-in screens wait for it anyway, see src/store/signedInModules). A style sheet that did
  // not arrive is fetched again at the next attempt.
  // (A first screen whose code did not arrive is up once a later attempt brings it.)
  void firstScreenUp(router).then(() =>
    requestAnimationFrame(() =>
      setTimeout(() => runWhenCodeLoads(loadIconFont, (e: unknown) => console.warn('App: icon font not loaded:', e instanceof Error ? e.message : e))),
    ),
  );
}

void start();
