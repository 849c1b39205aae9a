// The playlist the YouTube stand-in serves: an invented channel's music videos, in playlist order.
// One entry is a private video, which the real API lists as a placeholder without thumbnails.

/** The playlist id of the shipped configuration (see src/config/settings.ts). */
export const playlistId = 'PLq3Zx8vR2mT6kN4bW1yF9cH5jD7sL0aEu';

/**
 * Every entry built through `video` carries this as its channelTitle, while the private entry is a
 * plain literal and has an empty one. The title of the closing medley spells the same words out by
 * hand, so changing this constant renames the channel on the entries but leaves that title as it
 * is.
 */
const channel = 'Velvet Tunes Sessions';

/**
 * Turns positional arguments into one entry. The lines are joined with a newline, so an empty
 * string among them becomes a blank line: ['A', '', 'B'] gives 'A', an empty line, then 'B'.
 * `lines` has to be an array even for a single line, because a bare string has no `join` and would
 * throw while the module loads. The duration is a plain number of seconds (243 is 4:03) and
 * publishedAt is an ISO 8601 string in UTC; both are stored unchecked and unconverted. No
 * `private` key is set, so reading it on these entries gives undefined, not false.
 */
const video = (videoId, title, durationSeconds, publishedAt, lines) => ({
  videoId,
  title,
  channelTitle: channel,
  description: lines.join('\n'),
  durationSeconds,
  publishedAt,
});

/**
 * Gives the description lines shared by the live recordings, as an array that `video` joins, not
 * as finished text. `where` follows "live at" directly, so it brings its own article or possessive
 * when it needs one: 'the Old Mill' and 'her kitchen table', but plain 'Hangar 9'. For 'Mira
 * Solano' and 'the Greenhouse Studio' the first line reads "Mira Solano live at the Greenhouse
 * Studio.", followed by a blank line and two fixed ones. The artist is typed again in each title
 * and nothing ties the two together, so a renamed artist has to be changed in both places.
 */
const session = (artist, where) => [
  `${artist} live at ${where}.`,
  '',
  'Recorded in one take, no overdubs. Subscribe for a new session every Friday.',
  'Stream the full album: https://velvettunes.example/music',
];

/**
 * The array is built once, when the module loads, so the `const` helpers it calls have to be
 * defined above it. Its position is the only record of playlist order, as entries hold no index.
 * There are 45 entries with distinct ids, published a week apart at 17:00 UTC from 2021-01-08 to
 * 2021-11-12, so array order is also date order; an entry inserted in the middle needs a date
 * between its neighbours to keep that. The private one is 18th (index 17), with duration 0; the
 * others run from 188 to 486 seconds. Importers share these same unfrozen objects, so a change
 * made by one is seen by all.
 */
export const fixtureVideos = [
  video('q7Lm2Xv9TbA', 'Harbour Lights – Slow Tide (Official Video)', 243, '2021-01-08T17:00:00Z', [
    'The first single from the album "Paper Boats".',
    '',
    'Directed by Ines Marquardt. Shot on 16 mm film along the north coast.',
    'Lyrics and tour dates: https://velvettunes.example/harbourlights',
  ]),
  video(
    'Zp4kR8wNc2E',
    'Mira Solano – Glass Garden (Live Session)',
    278,
    '2021-01-15T17:00:00Z',
    session('Mira Solano', 'the Greenhouse Studio'),
  ),
  video('b3YtQ6uHn1s', 'The Quiet Engines – Northbound', 312, '2021-01-22T17:00:00Z', [
    'Northbound, the closing track of "Long Division", played live for the first time.',
    '',
    'Bass: Tomás Reiter · Drums: Anja Lund · Guitar and vocals: Felix Harrow',
  ]),
  video(
    'Wc9xE5mLr0K',
    'June Avery – Kite Season (Acoustic)',
    201,
    '2021-01-29T17:00:00Z',
    session('June Avery', 'her kitchen table'),
  ),
  video('h2Ns7TjVq8D', 'Copper & Moss – Evening Train', 266, '2021-02-05T17:00:00Z', [
    'A song about the last train home and the people on it.',
    '',
    'Written by Ruth Keane and Dario Velez. Produced by Copper & Moss.',
  ]),
  video('Ku5gP1yXa6R', 'Lumen Drive – Afterglow (Official Audio)', 229, '2021-02-12T17:00:00Z', [
    'Afterglow is out now on all platforms.',
    'Pre-save the EP "Night Shift": https://velvettunes.example/lumendrive',
  ]),
  video(
    'm8Dq3ZcWt4J',
    'Saffron Hill – Paper Moons (Live at the Old Mill)',
    297,
    '2021-02-19T17:00:00Z',
    session('Saffron Hill', 'the Old Mill'),
  ),
  video('Ty6bH0nRk9V', 'Otis Farrow – Roads I Know', 254, '2021-02-26T17:00:00Z', [
    'Otis wrote this one on the road between two shows and finished it in the van.',
    '',
    'Pedal steel by Marla Quinn.',
  ]),
  video('Ea1vL7sQm3Y', 'The Wren Sisters – Hollow Oak', 188, '2021-03-05T17:00:00Z', [
    'Three voices, one microphone.',
    'The Wren Sisters sing a ballad their grandmother taught them.',
  ]),
  video(
    'Rf0jC4xUb7N',
    'Nadia Keller – Blue Hour (Piano Version)',
    236,
    '2021-03-12T17:00:00Z',
    session('Nadia Keller', "St. Anne's Hall"),
  ),
  video('Gx3pW9kTe5A', 'Low Orchard – Fireflies Over Water', 305, '2021-03-19T17:00:00Z', [
    'From the album "Summer Field Recordings".',
    '',
    'All sounds recorded outdoors between midnight and dawn.',
  ]),
  video('Pn8sY2hLc6Q', 'Ezra Blum – Second Hand Sun', 217, '2021-03-26T17:00:00Z', [
    'Second Hand Sun, a song for everyone who moved to a grey city.',
    'Animation by Studio Kettle.',
  ]),
  video(
    'Vd4qM6rZj1W',
    'Marigold Avenue – Postcards (Official Video)',
    248,
    '2021-04-02T17:00:00Z',
    [
      'The video was made from 300 postcards sent in by our listeners. Thank you!',
      '',
      'Tour 2021: https://velvettunes.example/marigold',
    ],
  ),
  video(
    'Jk7tB1wXf0S',
    'Aurelio Costa – Saudade in C Minor',
    284,
    '2021-04-09T17:00:00Z',
    session('Aurelio Costa', 'Casa do Fado'),
  ),
  video('Sm2cN5vGy8H', 'Tallow & Pine – Woodsmoke', 199, '2021-04-16T17:00:00Z', [
    'Woodsmoke, recorded in a cabin with one microphone and a wood stove.',
  ]),
  video(
    'Lb9eR3qKd2T',
    'Celeste Ward – Satellites (Live Session)',
    262,
    '2021-04-23T17:00:00Z',
    session('Celeste Ward', 'the Observatory'),
  ),
  video('Xh0uF7mPa4C', 'Brass Lantern – Midnight Parade', 321, '2021-04-30T17:00:00Z', [
    'A twelve-piece brass band, a street and a very patient neighbourhood.',
    '',
    'Arranged by Otto Brenner.',
  ]),
  {
    videoId: 'Cq6wJ2nVs9L',
    title: 'Private video',
    channelTitle: '',
    description: 'This video is private.',
    durationSeconds: 0,
    publishedAt: '2021-05-07T17:00:00Z',
    private: true,
  },
  video('Nt1aK8yDh5F', 'Ivy Calder – Small Hours', 224, '2021-05-14T17:00:00Z', [
    "Small Hours, the title track of Ivy's debut album.",
    'Cello: Ben Okafor.',
  ]),
  video(
    'Ud5rE0cMw7P',
    'The Lamplighters – Gaslight Waltz',
    273,
    '2021-05-21T17:00:00Z',
    session('The Lamplighters', 'the Winter Garden'),
  ),
  video('Fy2gT4sBq6M', 'Rosa Lindqvist – Fjord Song', 258, '2021-05-28T17:00:00Z', [
    'Sung in Swedish and English. Translation in the subtitles.',
    '',
    'Filmed at Lysefjord in early spring.',
  ]),
  video('Aw8kV1pNz3G', 'Sundial – Long Way Round (Official Video)', 240, '2021-06-04T17:00:00Z', [
    'Long Way Round, from the album "Shadows at Noon".',
    'Choreography by Lea Fontaine.',
  ]),
  video(
    'Oj3mX9dRt0B',
    'Hollis Grey – Cinder Blues',
    337,
    '2021-06-11T17:00:00Z',
    session('Hollis Grey', 'the Blue Door Club'),
  ),
  video('Ic7nQ2wLe8U', 'Pia Moreau – Les Jours Lents', 212, '2021-06-18T17:00:00Z', [
    'Les Jours Lents (The Slow Days), recorded in Lyon.',
    '',
    'Accordion: Jules Bernard.',
  ]),
  video('Hs4bZ6yFk1X', 'Driftwood Choir – Low Country Hymn', 289, '2021-06-25T17:00:00Z', [
    'Forty voices in a wooden church by the sea.',
  ]),
  video(
    'Qe0tC5uJm9Y',
    'Kasimir Vogt – Rain on Tin',
    231,
    '2021-07-02T17:00:00Z',
    session('Kasimir Vogt', 'the Tin Roof Barn'),
  ),
  video('Be6lH3rWx2D', 'Luna Park Radio – Ferris Wheel', 205, '2021-07-09T17:00:00Z', [
    'A summer song, shot on the last night of the fair.',
    'Stream it: https://velvettunes.example/lunapark',
  ]),
  video(
    'Mz9pS7aTc4K',
    'Amara Obi – Golden Dust (Live Session)',
    268,
    '2021-07-16T17:00:00Z',
    session('Amara Obi', 'the Sunroom'),
  ),
  video('Yr1dG8vEn6J', 'Elm Street Strings – Quartet No. 2, Andante', 402, '2021-07-23T17:00:00Z', [
    'The second movement of our string quartet, written for this channel.',
    '',
    'Violins: Hana Sato, Pavel Novak · Viola: Iris Brandt · Cello: Leon Meier',
  ]),
  video('Dk5wU0qBh3R', 'Finch & Fable – Paper Crown', 219, '2021-07-30T17:00:00Z', [
    'A song for our daughters, and for yours.',
  ]),
  video('Tg2xN6mYs8E', 'Marco Vell – Coastline (Official Video)', 251, '2021-08-06T17:00:00Z', [
    'Coastline, from the EP "Salt".',
    'Directed by Noor Haddad.',
  ]),
  video(
    'Wn7cJ4fKp1V',
    'The Velvet Hours – Dim the Lights',
    276,
    '2021-08-13T17:00:00Z',
    session('The Velvet Hours', 'the Red Room'),
  ),
  video('Ep3hL9tZr5Q', 'Sable Rivers – Delta Morning', 293, '2021-08-20T17:00:00Z', [
    'Slide guitar and a porch at six in the morning.',
  ]),
  video('Rv8yA1sMd7N', 'Greta Holm – Snowfield', 226, '2021-08-27T17:00:00Z', [
    'Snowfield was written in a single winter night.',
    '',
    'Lyrics: https://velvettunes.example/gretaholm/snowfield',
  ]),
  video(
    'Ck0mT5gXw2H',
    'Pilot Lights – Runway',
    209,
    '2021-09-03T17:00:00Z',
    session('Pilot Lights', 'Hangar 9'),
  ),
  video('Zb4qE8nHj6S', 'Noah Brightwater – Stone & Salt', 287, '2021-09-10T17:00:00Z', [
    'Stone & Salt, the story of a lighthouse keeper.',
    'Whistle and bodhrán: Ciara Doyle.',
  ]),
  video(
    'Jq9sR2kVy0A',
    'Orla Finch – The Lantern Road (Live)',
    264,
    '2021-09-17T17:00:00Z',
    session('Orla Finch', 'the Lantern Festival'),
  ),
  video('Lt6vP3cBn8W', 'Honey & Rust – Kitchen Radio', 197, '2021-09-24T17:00:00Z', [
    'Recorded on a kitchen radio, played back through a kitchen radio.',
  ]),
  video('Fw1eY7uQk4M', 'Idris Vale – Northern Lights', 315, '2021-10-01T17:00:00Z', [
    'Northern Lights, from the album "Polar Night".',
    '',
    'Timelapse footage by Sigrid Berg.',
  ]),
  video(
    'Sx5jD0hTa9C',
    'Clementine Rowe – Cartwheels',
    214,
    '2021-10-08T17:00:00Z',
    session('Clementine Rowe', 'the Playground Theatre'),
  ),
  video('Nc2kW6rGe3Y', 'The Night Ferries – Crossing', 299, '2021-10-15T17:00:00Z', [
    'Crossing, written on the night ferry between two islands.',
    'Stream the album: https://velvettunes.example/nightferries',
  ]),
  video('Gp8tM4zLs1F', 'Ada Kowalczyk – Chopin Nocturne in E-flat', 271, '2021-10-22T17:00:00Z', [
    'Nocturne Op. 9 No. 2, on a 1912 grand piano.',
  ]),
  video(
    'Ua3nB9xRw7K',
    'Willow Creek Band – Porch Light',
    238,
    '2021-10-29T17:00:00Z',
    session('Willow Creek Band', 'the Porch Sessions'),
  ),
  video('Hd7fV1sJc5T', 'Selene Park – Tidal (Official Video)', 256, '2021-11-05T17:00:00Z', [
    'Tidal, the last single from "Moonwater".',
    '',
    'Underwater scenes filmed in the Red Sea.',
  ]),
  video('Kr0yQ5eNm2B', 'Velvet Tunes Sessions – Year One Medley', 486, '2021-11-12T17:00:00Z', [
    'A year of sessions in eight minutes. Thank you for listening!',
    '',
    'Every artist in this medley has a full session on the channel.',
  ]),
];
