import { enumMembers } from '../../../shared/utils/enum_members';
import { t } from '../../../shared/utils/record_fields';

/** What the ticket waiting page waits for. Its text form is "TicketWaitingType.<name>". */
export const ticketWaitingTypeMembers = ['payment', 'minting'] as const;

export type TicketWaitingType = (typeof ticketWaitingTypeMembers)[number];

export const TicketWaitingType = enumMembers(ticketWaitingTypeMembers);

/** A record field holding a `TicketWaitingType`. */
export const ticketWaitingTypeField = () => t.enumOf('TicketWaitingType', ticketWaitingTypeMembers);
