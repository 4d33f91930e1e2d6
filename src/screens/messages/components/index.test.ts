/*
 * Compares the records exported by the two component folders with the views imported straight from
 * their own modules. Each table row carries a record and the views it should hold, and one shared
 * test body checks the record first, then looks the same views up in both indexes merged into one
 * object.
 */
import { describe, expect, it } from 'vitest';
import * as reservationIndex from '../../reservation/components';
import * as messagesIndex from '.';
import { ActionButtonsView } from './ActionButtonsView';
import { ApproveContainer } from '../../reservation/components';
import { ConversationItemView } from './ConversationItemView';
import { CustomView } from './CustomView';
import { NotificationRequestView } from './NotificationRequestView';
import { SystemMessageView } from './SystemMessageView';
import { CancelContainer } from '../../reservation/components/CancelContainer';
import { DetailsView } from '../../reservation/components/DetailsView';
import { FormView } from '../../reservation/components/FormView';
import { PictureView } from '../../reservation/components/PictureView';
import { StateView } from '../../reservation/components/StateView';

describe('the component folders expose their views by name', () => {
  it.each([
    [
      'conversationComponents',
      messagesIndex.conversationComponents,
      { ConversationItemView, NotificationRequestView, ActionButtonsView },
    ],
    ['chatComponents', messagesIndex.chatComponents, { CustomView, SystemMessageView }],
    [
      'reservationComponents',
      reservationIndex.reservationComponents,
      { ApproveContainer, CancelContainer, FormView, PictureView, StateView, DetailsView },
    ],
  ])('%s holds exactly its views, each also a named export', (_name, record, views) => {
    // A view missing from the record or one too many fails here.
    expect(record).toEqual(views);
    // A name exported by both folders, such as `ApproveContainer`, takes the reservation folder's
    // value, as that spread comes last.
    const index: Record<string, unknown> = { ...messagesIndex, ...reservationIndex };
    for (const [name, view] of Object.entries(views)) expect(index[name]).toBe(view);
  });
});
