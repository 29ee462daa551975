/** One mod the viewers can vote for; the whole list goes out as the vote's options. */
export interface VoteCandidate {
  id: string;
  name: string;
  type: string;
  /** The mod page the smart import installs from. */
  url: string;
  img: string;
}

export const voteCandidates: readonly VoteCandidate[] = [
  {
    id: '1',
    name: 'No Intro Video',
    type: 'mods',
    url: 'https://www.curseforge.com/sims4/mods/no-intro-video',
    img: 'https://images.unsplash.com/photo-1511512578047-dfb367046420?w=400',
  },
  {
    id: '2',
    name: 'Teleport Any Sim',
    type: 'mods',
    url: 'https://www.curseforge.com/sims4/mods/teleport-any-sim',
    img: 'https://images.unsplash.com/photo-1550745165-9bc0b252726f?w=400',
  },
  {
    id: '3',
    name: 'Always moveobjects',
    type: 'mods',
    url: 'https://www.curseforge.com/sims4/mods/always-moveobjects',
    img: 'https://images.unsplash.com/photo-1493711662062-fa541adb3fc8?w=400',
  },
];

/** The channel of the last vote that started; the channel field opens with it. */
export const TWITCH_CHANNEL_KEY = 'twitch_channel';

export const VOTE_DURATION_SECONDS = 60;
export const STATUS_POLL_MS = 2000;
export const BROADCAST_SECONDS = 8;
export const EXAMPLE_CHANNEL = 'brixtane_live';
