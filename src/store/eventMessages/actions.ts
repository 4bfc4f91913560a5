/*
 * Carries comment threads between the HTTP service and the store. Each action waits for its answer
 * before it commits, so a failed request rejects and leaves the held threads and counts as they
 * were. Answers of an unexpected shape are passed on, because the mutations turn anything but an
 * array into an empty list.
 */
import type { ActionTree } from 'vuex';
import type { EventMessage, UnseenCount } from 'src/types';
import { mediaTextWithoutTokens } from 'src/lib/fileRecords';
import { segment } from 'src/lib/paths';
import { api, http } from 'src/services/http';
import type { RootState } from '../types';
import type { EventMessagesState } from './state';

const actions: ActionTree<EventMessagesState, RootState> = {
  async loadChannel({ commit }, { channel }: { channel: string; vm?: unknown }) {
    const answer = (await http.get<{ messages: EventMessage[] }>(api(`/event-message/messages/${segment(channel)}`))).data;
    commit('setChannel', { channel, messages: answer?.messages });
  },

  async send({ commit }, { message }: { message: Partial<EventMessage> & { channel: string }; vm?: unknown }) {
    // Stored addresses may carry a media token, so files are cleaned on a copy before posting; a
    // message without the files key is sent as it is.
    const record = 'files' in message ? { ...message, files: mediaTextWithoutTokens(message.files) } : message;
    const stored = (await http.post<EventMessage>(api('/event-message'), record)).data;
    commit('addMessage', { channel: message.channel, message: stored });
    return stored;
  },

  async deleteMessage({ commit }, { message, channel }: { message: Pick<EventMessage, 'id'>; channel: string; vm?: unknown }) {
    const answer = (await http.delete(api(`/event-message/${segment(message?.id)}`))).data;
    commit('deleteMessage', { channel, messageId: message.id });
    return answer;
  },

  async setSeen({ commit, rootGetters }, { channel, id }: { channel: string; id: number | string | Array<number | string>; vm?: unknown }) {
    const ids = Array.isArray(id) ? id : [id];
    const answer = (await http.put<Array<number | string>>(api('/event-message/set-seen'), { channel, id: ids })).data;
    // Comments are marked by the ids the service answered, while the count below falls by the
    // number of ids sent: two sent means a diff of -2.
    commit('setSeen', { channel, ids: Array.isArray(answer) ? answer : [], userId: rootGetters['auth/client']?.id });
    commit('addUnseenCount', { channel, diff: -ids.length });
    return answer;
  },

  async loadUnseen({ commit }, _args: { vm?: unknown } = {}) {
    const answer = (await http.get<UnseenCount[]>(api('/event-message/unseen'))).data;
    commit('setUnseenCount', answer);
    return answer;
  },
};

export default actions;
