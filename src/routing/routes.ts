/*
 * Holds the route table that createAppRouter hands to vue-router, and the list of names the guard
 * treats as public. Other routing code finds routes by name: the guard redirects to Login and
 * Dashboard, and openRoute passes through Empty, so renaming one of these here means changing it
 * there too. Pages are given as import functions, so their code loads when a route needs it or
 * when loadRouteCode calls the function early.
 */
import type { RouteRecordRaw } from 'vue-router';

/**
 * Adds the flag to vue-router's own meta type, so that pageKey reads it as an optional boolean. A
 * route that leaves it out opens its page afresh when its params change.
 */
declare module 'vue-router' {
  interface RouteMeta {
    /** The page loads what its new params name by itself; it is kept when only they change. */
    followsParams?: boolean;
  }
}

/** Pages that keep their instance when their params change. */
const followsParams = { followsParams: true };

/** Routes a signed-out user may see. */
export const publicRoutes: readonly string[] = ['Login', 'LostPassword', 'Signup'];

/**
 * With followsParams, going from move 1 to move 2 of an exercise keeps the key "ExerciseMove" and
 * therefore the page. ExerciseSummary has no flag, so another id or date gives it a new key. The
 * catch-all sits outside the layout and has no name, so the guard sends signed-out clients from an
 * unknown address to Login.
 */
const routes: RouteRecordRaw[] = [
  {
    path: '/',
    // The parent of the named pages below, public ones included. Child paths are relative to "/",
    // so the empty path makes Login the page at the root.
    component: () => import('src/layouts/MainLayout.vue'),
    children: [
      { path: '', name: 'Login', component: () => import('src/pages/PageIndex.vue') },
      { path: 'signup', name: 'Signup', component: () => import('src/pages/PageSignup.vue') },
      { path: 'dashboard', name: 'Dashboard', component: () => import('src/pages/PageDashboard.vue') },
      { path: 'timeline', name: 'Timeline', component: () => import('src/pages/PageTimeline.vue') },
      { path: 'plans', name: 'Plans', component: () => import('src/pages/PagePlans.vue') },
      { path: 'tracking', name: 'Tracking', component: () => import('src/pages/PageTracking.vue') },
      { path: 'event-log', name: 'EventLog', component: () => import('src/pages/PageEventLog.vue') },
      { path: 'files', name: 'Files', component: () => import('src/pages/PageFiles.vue') },
      { path: 'chat', name: 'Chat', component: () => import('src/pages/PageChat.vue') },
      { path: 'chat-old', name: 'ChatOld', component: () => import('src/pages/PageChatOld.vue') },
      { path: 'exercise/:id/:date', name: 'Exercise', component: () => import('src/pages/PageExercise.vue'), meta: followsParams },
      { path: 'exercise/:id/:date/move/:move', name: 'ExerciseMove', component: () => import('src/pages/PageExerciseMove.vue'), meta: followsParams },
      { path: 'exercise/:id/:date/pattern/:pat', name: 'ExercisePattern', component: () => import('src/pages/PageExercisePattern.vue'), meta: followsParams },
      { path: 'exercise/:id/:date/summary', name: 'ExerciseSummary', component: () => import('src/pages/PageExerciseSummary.vue') },
      { path: 'diet-day/:id/:date', name: 'DietDay', component: () => import('src/pages/PageDietDay.vue') },
      { path: 'profile', name: 'Profile', component: () => import('src/pages/PageProfile.vue') },
      { path: 'trainer/:id', name: 'Trainer', component: () => import('src/pages/PageTrainer.vue') },
      { path: 'help', name: 'Help', component: () => import('src/pages/PageHelp.vue') },
      { path: 'chat/group/:id', name: 'ChatGroup', component: () => import('src/pages/PageChatGroup.vue') },
      { path: 'group/:id', name: 'Group', component: () => import('src/pages/PageGroup.vue') },
      { path: 'weekly-summary/:date', name: 'WeeklySummary', component: () => import('src/pages/PageWeeklySummary.vue'), meta: followsParams },
      { path: 'empty', name: 'Empty', component: () => import('src/pages/PageEmpty.vue') },
      { path: 'lost-password', name: 'LostPassword', component: () => import('src/pages/PageLostPassword.vue') },
    ],
  },
  { path: '/:catchAll(.*)*', component: () => import('src/pages/Error404.vue') },
];

export default routes;
