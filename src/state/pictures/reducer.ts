/*
 * Keeps the galleries by event id, together with the flags and error texts of the requests around
 * them. Fetch, order, headers and add raise a flag on request and lower it on success or failure.
 * A successful fetch, refresh or delete replaces the event's whole gallery with the server's list.
 * Handled actions give a new state object, and other actions return the same one.
 */
import type { UnknownAction } from 'redux';
import { failureText, listOf, payloadOf, sameId } from '../replies';
import { initialPicturesState, type Picture, type PicturesState, type StorageHeaders } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

/**
 * Entries that aren't records are dropped, but the fields of those that stay aren't checked; the
 * cast just names the type.
 */
const galleryOf = (value: unknown): Picture[] =>
  listOf<unknown>(value).filter(isRecord) as unknown as Picture[];

export function picturesReducer(
  state: PicturesState = initialPicturesState,
  action: UnknownAction,
): PicturesState {
  const a = action as UnknownAction & { eventId?: unknown; pictures?: unknown };
  // Ids 3 and '3' lead to the same gallery. An action without eventId gives the key "undefined",
  // which is harmless because the cases for such actions don't use it.
  const key = String(a.eventId);
  switch (action.type) {
    case T.REFRESH:
      return { ...state, isFetching: false, isRefreshing: true };
    case T.FETCH:
      return { ...state, isFetching: true, isRefreshing: false };
    case T.SUCCESS:
      return {
        ...state,
        isFetching: false,
        isRefreshing: false,
        pictures: { ...state.pictures, [key]: galleryOf(payloadOf(action)) },
      };
    case T.FAILURE:
      // The gallery loaded earlier stays on show.
      return { ...state, isFetching: false, isRefreshing: false };
    case T.ORDER_REQUEST:
      return { ...state, isOrdering: true, error: null };
    case T.ORDER_SUCCESS:
      return { ...state, isOrdering: false, error: null };
    case T.ORDER_FAILURE:
      return {
        ...state,
        isOrdering: false,
        error: failureText(action, 'Unable to save order at this time.'),
      };
    case T.HEADERS_REQUEST:
      return { ...state, isFetchingHeaders: true, headers: null, headersErrorMessage: null };
    case T.HEADERS_SUCCESS: {
      // A reply that isn't a record leaves headers null, even though the request succeeded.
      const reply = payloadOf<unknown>(action);
      return {
        ...state,
        isFetchingHeaders: false,
        headers: isRecord(reply) ? (reply as unknown as StorageHeaders) : null,
        headersErrorMessage: null,
      };
    }
    case T.HEADERS_FAILURE:
      return {
        ...state,
        isFetchingHeaders: false,
        headers: null,
        headersErrorMessage: failureText(action, 'Unable to upload picture at this time.', [
          'error',
          'error_message',
        ]),
      };
    case T.ADD_REQUEST:
      return { ...state, isUploading: true, hasUploaded: false };
    case T.ADD_SUCCESS:
      return { ...state, isUploading: false, hasUploaded: true };
    case T.ADD_FAILURE:
      return {
        ...state,
        isUploading: false,
        hasUploaded: false,
        uploadErrorMessage: failureText(action, 'Unable to upload file at this time.', [
          'error',
          'error_message',
        ]),
      };
    case T.DELETE_REQUEST: {
      // The pictures leave the gallery at once, before the reply.
      const removed = listOf<unknown>(a.pictures);
      // An event with no gallery yet keeps the same pictures object, so no empty entry is made for
      // it.
      const list = state.pictures[key];
      return {
        ...state,
        deleteError: false,
        pictures: list
          ? { ...state.pictures, [key]: list.filter((p) => !removed.some((id) => sameId(id, p.id))) }
          : state.pictures,
      };
    }
    case T.DELETE_SUCCESS:
      return {
        ...state,
        deleteError: false,
        pictures: { ...state.pictures, [key]: galleryOf(payloadOf(action)) },
      };
    case T.DELETE_FAILURE:
      // Pictures removed on request stay out until a later success brings the server's list.
      return { ...state, deleteError: 'Unable to delete pictures at this time. Please try later.' };
    default:
      return state;
  }
}
