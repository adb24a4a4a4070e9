import userDefolt from '../assets/userDefolt.svg';

/** The picture the app ships for a reader without a photo. */
export const USER_DEFOLT_IMAGE = userDefolt;

const configured = import.meta.env.VITE_DEFAULT_USER_PHOTO?.trim() ?? '';

/** Shown wherever the reader has no photo: a setting, the shipped picture unless given. */
export const DEFAULT_USER_PHOTO = configured === '' ? userDefolt : configured;
