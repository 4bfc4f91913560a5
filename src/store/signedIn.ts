// The store modules that only a signed-in client reads, in one chunk of their own: the sign-in
// page does not carry them; they are registered before a signed-in screen opens.
import events from './events';
import chat from './chat';
import timeline from './timeline';
import diets from './diets';
import tracking from './tracking';
import trainer from './trainer';
import eventMessages from './eventMessages';
import groups from './groups';
import videos from './videos';
import files from './files';
import plans from './plans';

// Signed-in screens show dates: the chosen date locale is in place before they open.
export { dateLocaleReady } from 'src/lib/dates';

export default { events, chat, timeline, diets, tracking, trainer, eventMessages, groups, videos, files, plans };
