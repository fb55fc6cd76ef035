/*
 * Types the factories for the build's Vite plugins; `startupPreload` alone takes options, all
 * optional.
 */
import type { Plugin } from 'vite';

export function policyMeta(): Plugin;
export function precompress(): Plugin;
export function webSounds(): Plugin;
export function startupPreload(options?: {
  page?: string;
  modules?: string[];
  fetched?: string[];
  pictures?: string[];
}): Plugin;
