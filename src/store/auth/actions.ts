import type { ActionContext, ActionTree, Store } from 'vuex';
import type { ClientRecord, LoginAnswer, SiteRecord } from 'src/types';
import { api, describeFailure, errorText, failure, loadHttp } from 'src/services/httpCore';
import { appFlavour, appIdentifier, settings } from 'src/settings';
import { kv } from 'src/lib/storage';
import { adoptUserScopedKeys, claimUserScopedKeys, clearUserScopedKeys, storageKeys } from 'src/lib/storageKeys';
import { getTranslator } from 'src/lib/appContext';
import { shell } from 'src/shell';
import type { RootState, Vm } from '../types';
import type { AuthState } from './state';
import { deferredActions } from '../deferredActions';
import { registerSignedInModules } from '../signedInModules';
import { runWhenCodeLoads } from 'src/lib/codeLoad';

type Ctx = ActionContext<AuthState, RootState>;

/** A catalogue text, through the calling component when it can translate. */
function translate(vm: unknown, key: string): string {
  const t = (vm as Vm | undefined)?.$t;
  if (typeof t === 'function') return t.call(vm, key);
  return getTranslator()?.t(key) ?? key;
}

/** True while the client who started a load is the one signed in. */
function stillSignedIn(ctx: Ctx, userId: unknown): boolean {
  return userId !== undefined && ctx.state.user?.id === userId;
}

/**
 * Starts a background load of the signed-in client's data; its failure goes to the console, never
 * to the caller. One whose code did not arrive runs again at the next attempt, while that client
 * is signed in.
 */
function background(ctx: Ctx, path: string, payload: unknown): void {
  const userId = ctx.state.user?.id;
  runWhenCodeLoads(
    async () => {
      if (stillSignedIn(ctx, userId)) await ctx.dispatch(path, payload, { root: true });
    },
    (e: unknown) => console.warn(`Store: ${path} failed:`, describeFailure(e)),
  );
}

/** The site a client's stored keys are kept for (user ids are per site). */
function ownerSite(ctx: Ctx): string {
  return String((ctx.rootGetters['site/site'] as SiteRecord | null)?.api ?? '');
}

/** The modules that sign-out empties. */
const clearedOnLogout = ['timeline', 'eventMessages', 'files', 'groups', 'tracking', 'trainer', 'videos', 'plans', 'diets'];

const actions: ActionTree<AuthState, RootState> = {
  ...deferredActions<AuthState>('auth', ['connectClient', 'closeSocket', 'closeSocketTest']),

  async login(this: Store<RootState>, ctx, { email, password, token = null, vm }: { email: string; password: string; token?: string | null; vm?: unknown }) {
    const { commit, dispatch } = ctx;
    let site: SiteRecord;
    try {
      // The client and the signed-in modules load beside the first request's way out.
      const [{ http }] = await Promise.all([loadHttp(), registerSignedInModules(this)]);
      site = (await http.post<SiteRecord>(`${settings.hub}/user/login`, { email })).data;
    } catch (e) {
      await dispatch('logout');
      throw e;
    }
    if (!site || site.status !== true) {
      commit('setLogout');
      throw failure(translate(vm, 'Error.UserNotFound'));
    }
    commit('site/changeSite', { site }, { root: true });
    const { http } = await loadHttp();
    let answer: LoginAnswer;
    try {
      answer = (await http.post<LoginAnswer>(api('/auth/login'), { username: email, password, firebase: token, app: appIdentifier })).data;
    } catch (e) {
      commit('setLogout');
      throw e;
    }
    if (!answer?.token) {
      commit('setLogout');
      throw failure('Token not found');
    }
    commit('setLogin', answer);
    const user = ctx.state.user;
    if (user) claimUserScopedKeys(ownerSite(ctx), user.id);
    commit('setBearerAuth', { vm: vm ?? ctx });
    http.post(api('/auth/aws')).catch((e: unknown) => console.warn('Store: auth/aws failed:', describeFailure(e)));
  },

  async loadClient(this: Store<RootState>, ctx, { vm, store }: { vm?: unknown; store?: unknown } = {}) {
    const { commit, dispatch, state } = ctx;
    const user = state.user;
    if (!user) throw failure('Not signed in');
    // The record and the client's language do not wait for the modules: should their code not
    // arrive, what the app says about it is in that language.
    const modules = registerSignedInModules(this);
    modules.catch(() => undefined);
    const { http } = await loadHttp();
    let client: ClientRecord;
    try {
      client = (await http.get<ClientRecord>(api(`/clients/${encodeURIComponent(user.id)}`))).data;
    } catch (e) {
      // The screens that show the client's data say so, with their way to try again.
      commit('setClientFailure', errorText(e));
      throw e;
    }
    commit('setClientFailure', null);
    commit('setClient', client);
    adoptUserScopedKeys(ownerSite(ctx), user.id);
    void dispatch('site/switchLanguage', { language: client?.language, vm, from: 'record' }, { root: true });
    await modules;
    if (!state.websocket && store) {
      runWhenCodeLoads(
        async () => {
          if (state.websocket || !stillSignedIn(ctx, user.id)) return;
          await dispatch('connectClient', { store });
          background(ctx, 'events/getEvents', { userId: client.uuid, limit: 100 });
          background(ctx, 'events/getUnseen', { userId: client.uuid });
        },
        (e: unknown) => console.warn('Store: connection failed:', describeFailure(e)),
      );
    }
    const caller = vm;
    background(ctx, 'timeline/loadTimeline', { vm: caller, userId: user.id });
    background(ctx, 'tracking/load', { vm: caller, id: user.id });
    background(ctx, 'trainer/load', { vm: caller });
    background(ctx, 'eventMessages/loadUnseen', { vm: caller });
    background(ctx, 'groups/getGroups', { vm: caller });
    background(ctx, 'videos/load', { vm: caller });
    background(ctx, 'files/load', { vm: caller });
    background(ctx, 'plans/load', { client: user.id });
    return client;
  },

  /**
   * Ends the session. Only a sign-out the client asked for (`requested`) removes what the client
   * kept on the phone (drafts, the chosen timeline); a session that ended by itself keeps it.
   */
  async logout(this: Store<RootState>, { commit, dispatch }, { requested = false }: { requested?: boolean } = {}) {
    await Promise.resolve(dispatch('closeSocket')).catch(() => undefined);
    // A session that never got as far as the signed-in modules has nothing in them to empty.
    if (this.hasModule('events')) {
      await Promise.resolve(dispatch('events/clear', undefined, { root: true })).catch(() => undefined);
      await Promise.resolve(dispatch('chat/clear', undefined, { root: true })).catch(() => undefined);
      for (const module of clearedOnLogout) commit(`${module}/clear`, undefined, { root: true });
    }
    if (requested) clearUserScopedKeys();
    // The phone forgets this client's push registration and the notices it still shows.
    if (shell.push.available) {
      shell.push.unregister().catch((e: unknown) => console.warn('Store: push registration not removed:', describeFailure(e)));
    }
    commit('setLogout');
  },

  async update({ commit, state }, { data }: { data: Partial<ClientRecord>; vm?: unknown }) {
    const id = state.client?.id;
    const { http } = await loadHttp();
    const answer = (await http.put<ClientRecord>(api(`/clients/${encodeURIComponent(String(id))}`), data)).data;
    commit('setClient', answer);
  },

  async changePassword({ state }, { password }: { password: string; vm?: unknown }) {
    const id = state.user?.id;
    const { http } = await loadHttp();
    await http.put(api(`/auth/${encodeURIComponent(String(id))}/password`), { password });
  },

  async signup(_ctx, { email, name }: { email: string; name: string; vm?: unknown }) {
    const language = kv.get(storageKeys.language);
    const { http } = await loadHttp();
    const answer = await http.put(`${settings.signup}/auth/client-signup`, { email, name, language, app: appFlavour });
    return answer.data;
  },
};

export default actions;
