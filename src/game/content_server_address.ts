import { ApiConfig } from '../services/api_config';

/** The content server's address of a picture path such as "/competitions/header_0.png". */
export function contentServerAddress(path: string): string {
  return `${ApiConfig.get().cdnUrl.replace(/\/+$/, '')}${path}`;
}
