// Workout records of the demo client Anna, seeded relative to today: a workout walked through
// plain moves and two runs of one pattern, a done workout, one that starts with a pattern, one
// without moves, one that holds a move at two positions. Sets carry rests of 90, 0 and none, targets, and results on earlier dates
// (one with weights 0); one move is time-measured; the media cover every kind, with a hostile
// address among them. Demo data only.
import { dayFrom } from './records';

/**
 * Seeded results mix numbers and text, while those saved through the results route are text or
 * null. Readers have to accept all three.
 */
export interface WorkoutResult {
  date: string;
  reps: string | number | null;
  weights: string | number | null;
}

export interface WorkoutSet {
  targetReps: string | number | null;
  targetWeights: string | number | null;
  /**
   * 0 and null are separate cases, and the squat's sets hold 90, 0 and null to cover both. A
   * truthiness test would merge them.
   */
  rest: number | null;
  instructions: string;
  hrateMinP: null;
  hrateMaxP: null;
  results: WorkoutResult[];
}

export interface WorkoutMoveFile {
  id: number;
  type: 'image' | 'video';
  fullUrl: string;
  thumbUrl: string;
}

export interface WorkoutMove {
  /**
   * Not unique within a workout, so it cannot serve as a key for a position.
   */
  moveId: number;
  name: string;
  instructions: string;
  areaList: string[];
  files: WorkoutMoveFile[];
  series: WorkoutSet[];
  /**
   * The days on which the move was ticked, held apart from the completion of the workout's date.
   */
  completed: string[];
  notes: Array<{ date: string; note: string; files: string[][] }>;
  /**
   * The id of an entry in the workout's `patterns`, or null for a plain move. The colour is
   * repeated in the next field and has to agree with that entry.
   */
  pattern: number | null;
  patternColor: string | null;
  isCustom: boolean;
  type: number;
  rmax: boolean;
  tonnage: boolean;
}

export interface WorkoutDate {
  date: string;
  /**
   * The day the workout was done, which need not be the planned `date`.
   */
  completion: string | false | null;
  exerciseDuration: number | null;
  exerciseLoad: number | null;
  mood: number | null;
  notes: string | null;
  pseudo: boolean;
  time: string | null;
  trainerNotes: string | null;
  trainerNotesFormatted: string;
  /**
   * Either a list or the same list as JSON text; today's date of workout 3002 carries the text
   * form.
   */
  files: string[][] | string;
  channel: string;
  dateId: number;
}

export interface Workout {
  id: number;
  name: string;
  instructions: string;
  instructionsFormatted: string;
  files: string[][];
  moves: WorkoutMove[];
  patterns: Array<{ id: number; name: string; color: string; instructions: string; instructionsFormatted: string }>;
  /**
   * In rising order: the seed writes them that way, and the route that adds a date sorts again.
   */
  dates: WorkoutDate[];
  programSA: boolean;
}

/**
 * Builds new objects on each call. The routes change them in place, so shared constants would
 * carry one run's changes past a reset.
 */
export function createWorkouts(today: Date, baseUrl: string): Map<number, Workout[]> {
  const day = (n: number) => dayFrom(today, n);
  const media = (path: string) => `${baseUrl}/media/kinevora-uploads/${path}`;
  // Raised before use, so ids follow the order of the `date` calls: workout 3002 takes 9501 to
  // 9503, 3001 takes 9504, and 3006 ends with 9508. A date added in the middle shifts all later
  // ids.
  let nextDateId = 9500;

  const set = (targetReps: string | number, targetWeights: string | number, rest: number | null, results: WorkoutResult[] = [], instructions = ''): WorkoutSet => ({
    targetReps,
    targetWeights,
    rest,
    instructions,
    hrateMinP: null,
    hrateMaxP: null,
    results,
  });
  // Gives a plain move one set and one image, whose file id is the move id times ten: 13 has file
  // 130. `over` replaces whole fields and does not merge lists, so `files: []` leaves the Plank
  // without media.
  const move = (moveId: number, name: string, over: Partial<WorkoutMove> = {}): WorkoutMove => ({
    moveId,
    name,
    instructions: '',
    areaList: [],
    files: [{ id: moveId * 10, type: 'image', fullUrl: media(`moves/${moveId}.jpg`), thumbUrl: media(`moves/${moveId}-thumb.jpg`) }],
    series: [set(10, '20 kg', 60)],
    completed: [],
    notes: [],
    pattern: null,
    patternColor: null,
    isCustom: false,
    type: 1,
    rmax: false,
    tonnage: false,
    ...over,
  });
  // `n` counts days from today, with negative numbers in the past. `id` must be the id of the
  // workout that holds the date, as the channel is built from it.
  const date = (id: number, n: number, over: Partial<WorkoutDate> = {}): WorkoutDate => ({
    date: day(n),
    completion: false,
    exerciseDuration: null,
    exerciseLoad: null,
    mood: null,
    notes: null,
    pseudo: false,
    time: null,
    trainerNotes: null,
    trainerNotesFormatted: '',
    files: [],
    channel: `ev-${id}-${day(n)}`,
    dateId: ++nextDateId,
    ...over,
  });
  // The formatted text stays empty when there is no text, so no empty paragraph is produced.
  const pattern = (id: number, name: string, color: string, text = '') => ({
    id,
    name,
    color,
    instructions: text,
    instructionsFormatted: text ? `<p>${text}</p>` : '',
  });
  // Used by moves 12 and 13 and again by 15 and 16. The Plank between them splits the one pattern
  // into two runs, so grouping by pattern id alone would wrongly join them.
  const superset = { pattern: 71, patternColor: '#ffe0b2' };

  // The squat's files need their addresses examined: 115 has 'youtube/embed' in its path but
  // another host, and 116 is no web address, though both are typed as video. The result with
  // weights '0' is a real entry and not a blank one. The Plank's result has null reps and its 55
  // under `weights`.
  const lowerBody: Workout = {
    id: 3002,
    name: 'Lower body B',
    instructions: 'Warm up for ten minutes first.',
    instructionsFormatted: '<p>Warm up for <b>ten minutes</b> first.</p>',
    files: [],
    patterns: [pattern(71, 'Leg superset', '#ffe0b2', 'No rest between the two moves.')],
    dates: [
      date(3002, -14, { completion: day(-14) }),
      date(3002, -7, { completion: day(-7) }),
      date(3002, 0, { time: '17:30:00', trainerNotes: 'Go light today.', trainerNotesFormatted: '<p>Go <b>light</b> today.</p>', files: JSON.stringify([['img', media('101/knee.jpg')]]) }),
    ],
    moves: [
      move(11, 'Back squat', {
        instructions: 'Keep the back straight.',
        areaList: ['Quadriceps', 'Glutes'],
        files: [
          { id: 111, type: 'image', fullUrl: media('moves/squat.jpg'), thumbUrl: media('moves/squat-thumb.jpg') },
          { id: 112, type: 'video', fullUrl: 'https://www.youtube.com/embed/aaaaaaaaaaa', thumbUrl: media('moves/squat-yt.jpg') },
          { id: 113, type: 'video', fullUrl: 'https://player.vimeo.com/video/123456789', thumbUrl: '' },
          { id: 114, type: 'video', fullUrl: media('moves/squat.mp4'), thumbUrl: media('moves/squat-mp4.jpg') },
          { id: 115, type: 'video', fullUrl: 'https://evil.example/youtube/embed/aaaaaaaaaaa', thumbUrl: '' },
          { id: 116, type: 'video', fullUrl: 'javascript:alert(1)', thumbUrl: '' },
        ],
        series: [
          set(10, '40 kg', 90, [
            { date: day(-14), reps: 10, weights: 40 },
            { date: day(-7), reps: 8, weights: '0' },
          ], 'Slow on the way down.'),
          set(8, '50 kg', 0, [{ date: day(-7), reps: 8, weights: '45' }]),
          set(6, '55 kg', null),
        ],
      }),
      move(12, 'Walking lunge', { ...superset, files: [{ id: 121, type: 'video', fullUrl: 'https://player.vimeo.com/video/222222222', thumbUrl: '' }] }),
      move(13, 'Step-up', { ...superset, isCustom: true }),
      move(14, 'Plank', { type: 2, series: [set('60 s', '', 30, [{ date: day(-7), reps: null, weights: 55 }])], files: [] }),
      move(15, 'Romanian deadlift', superset),
      move(16, 'Goblet squat', superset),
      move(17, 'Glute bridge', { notes: [{ date: day(-7), note: 'Felt it in the hamstrings.', files: [] }] }),
    ],
    programSA: false,
  };

  // Both moves carry the day the workout was completed, so the ticks agree with the date. The date
  // also has a duration, load and mood filled in.
  const upperBody: Workout = {
    id: 3001,
    name: 'Upper body A',
    instructions: '',
    instructionsFormatted: '',
    files: [],
    patterns: [],
    dates: [date(3001, -2, { completion: day(-2), exerciseDuration: 45, exerciseLoad: 6, mood: 2 })],
    moves: [move(21, 'Bench press', { completed: [day(-2)] }), move(22, 'Pull-up', { completed: [day(-2)] })],
    programSA: false,
  };

  // The pattern begins at position 0 and the plain move follows, so a reader cannot count on a
  // plain move before the first run.
  const startsWithSuperset: Workout = {
    id: 3004,
    name: 'Core circuit',
    instructions: '',
    instructionsFormatted: '',
    files: [],
    patterns: [pattern(72, 'Core giant set', '#c8e6c9')],
    dates: [date(3004, 0)],
    moves: [move(31, 'Crunch', { pattern: 72, patternColor: '#c8e6c9' }), move(32, 'Side plank', { pattern: 72, patternColor: '#c8e6c9' }), move(33, 'Bird dog')],
    programSA: false,
  };

  // Without moves there is nothing to tick, so this workout can be completed only through its
  // date.
  const empty: Workout = {
    id: 3005,
    name: 'Rest and stretch',
    instructions: '',
    instructionsFormatted: '',
    files: [],
    patterns: [],
    dates: [date(3005, 0)],
    moves: [],
    programSA: false,
  };

  // One move at two positions: the service keeps the move's done dates and notes per move id and
  // takes results at the position the client sends.
  const repeatedMove: Workout = {
    id: 3006,
    name: 'Push and pull',
    instructions: '',
    instructionsFormatted: '',
    files: [],
    patterns: [],
    dates: [date(3006, -7, { completion: day(-7) }), date(3006, 0)],
    moves: [
      move(41, 'Push-up', { series: [set(12, 'body', null, [{ date: day(-7), reps: 10, weights: '5' }]), set(10, 'body', null)] }),
      move(42, 'Bent-over row'),
      move(41, 'Push-up', { series: [set(12, 'body', null), set(10, 'body', null)] }),
    ],
    programSA: false,
  };

  // Client 101 alone has workouts. For any other id the map gives undefined, which the routes turn
  // into an empty list.
  return new Map([[101, [lowerBody, upperBody, startsWithSuperset, empty, repeatedMove]]]);
}
