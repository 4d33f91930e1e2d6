/*
 * Wraps the web upload in a swappable facility, so another implementation can replace it.
 */
import { swappable } from '../swappable';
import type { UploadFacility } from './types';
import { createWebUpload } from './web';

export type { FormField, FormFile, UploadFacility, UploadForm, UploadReply } from './types';
export const upload = swappable<UploadFacility>(createWebUpload);
