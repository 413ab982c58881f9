import fansList from '../fixtures/net_service/community/fans_list.json' with { type: 'json' };
import userHomeInfo from '../fixtures/net_service/community/user_home_info.json' with { type: 'json' };
import userInfo from '../fixtures/app/user_info.json' with { type: 'json' };
import { copy } from './net_service_support.js';

// The community's users as the demo knows them: the profiles of its own, and the users of the
// follow and fans lists with a profile made from their rows. The demo's parent, whom every
// session of the demo belongs to, is one of them.

export type DemoProfile = (typeof userHomeInfo)['7164'];

const profiles = userHomeInfo as Record<string, DemoProfile>;

/** The user the demo's sessions belong to: the parent signed in to the module. */
export const DEMO_USER_ID = userInfo.id;

/** The parent's name and picture wherever the parent writes in the community. */
export const DEMO_PARENT = { userId: DEMO_USER_ID, nickName: profiles[String(DEMO_USER_ID)].nickName, headPhoto: profiles[String(DEMO_USER_ID)].headPhoto };

/** The users of the follow and fans lists, by id, as their rows show them. */
function listedUser(userId: number): { row: (typeof fansList.fans)[number]; status: number } | null {
  const followed = fansList.follow.find((row) => row.beFollowId === userId);
  if (followed) return { row: followed, status: followed.status };
  const fan = fansList.fans.find((row) => row.followUserId === userId);
  return fan ? { row: fan, status: fan.status } : null;
}

/** Whether the demo user followed the user before anything was sent. */
export function followedAtStart(userId: number): number {
  return profiles[String(userId)]?.isFollow ?? listedUser(userId)?.status ?? 0;
}

/** A user's profile; none for a user the demo doesn't know. */
export function profileOf(userId: number): DemoProfile | null {
  const known = profiles[String(userId)];
  if (known) return copy(known);
  const listed = listedUser(userId);
  if (!listed) return null;
  const { row } = listed;
  return {
    headPhoto: row.headPhoto,
    nickName: row.nickName,
    gender: userId % 2 === 0 ? '2' : '1',
    personalizedSignature: row.personalizedSignature ?? '',
    isFollow: listed.status,
    followNumber: 4 + (userId % 9),
    beFollowNumber: 11 + (userId % 17),
    collectNumber: 1,
  };
}

/** The first user with this name (never the parent): whose posts a card names by name only. */
export function userIdByName(name: string | null | undefined): number | null {
  if (!name) return null;
  const own = Object.entries(profiles).find(([id, profile]) => profile.nickName === name && Number(id) !== DEMO_USER_ID);
  if (own) return Number(own[0]);
  const rows = [...fansList.follow.map((row) => ({ id: row.beFollowId, name: row.nickName })), ...fansList.fans.map((row) => ({ id: row.followUserId, name: row.nickName }))];
  return rows.find((row) => row.name === name && row.id !== DEMO_USER_ID)?.id ?? null;
}
