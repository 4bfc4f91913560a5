// The operations of the store modules that a signed-in client needs, in one chunk of their own:
// the sign-in route does not carry them, and they load once a client is signed in.
import events from './events/actions';
import chat from './chat/actions';
import timeline from './timeline/actions';
import plans from './plans/actions';
import tracking from './tracking/actions';
import diets from './diets/actions';
import trainer from './trainer/actions';
import eventMessages from './eventMessages/actions';
import groups from './groups/actions';
import videos from './videos/actions';
import files from './files/actions';
import connection from './auth/connection';

export default { events, chat, timeline, plans, tracking, diets, trainer, eventMessages, groups, videos, files, auth: connection };
