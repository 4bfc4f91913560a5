import type { AccountRecord, TrainerRecord } from 'src/types';
import { visibleName } from 'src/lib/text';

// How a trainer row reads: picture, name and the account's name, each with its fallbacks.

export const noProfilePicture = 'statics/noprofile.jpg';

export function trainerPicture(trainer: TrainerRecord): string {
  return trainer.avatar || trainer.profile?.avatar || noProfilePicture;
}

export function trainerName(trainer: TrainerRecord): string {
  return visibleName(trainer.name || `${trainer.fname ?? ''} ${trainer.lname ?? ''}`.trim());
}

export function trainerAccountName(trainer: TrainerRecord, account: AccountRecord | null | undefined): string {
  return visibleName(trainer.account?.name || account?.brand || account?.company || '');
}
