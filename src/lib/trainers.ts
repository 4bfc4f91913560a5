import type { AccountRecord, TrainerRecord } from 'src/types';

// How a trainer row reads: picture, name and the account's name, each with its fallbacks.

export const noProfilePicture = 'statics/noprofile.jpg';

export function trainerPicture(trainer: TrainerRecord): string {
  return trainer.avatar || trainer.profile?.avatar || noProfilePicture;
}

export function trainerName(trainer: TrainerRecord): string {
  return trainer.name || `${trainer.fname ?? ''} ${trainer.lname ?? ''}`.trim();
}

export function trainerAccountName(trainer: TrainerRecord, account: AccountRecord | null | undefined): string {
  return trainer.account?.name || account?.brand || account?.company || '';
}
