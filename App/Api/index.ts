export { API, default } from './API';
export { HelpDesk, HelpDeskError } from './HelpDesk';
export type { HelpDeskSettings, HelpTicket, HelpTicketFile } from './HelpDesk';
export { paginate, PagingQuery, type Page } from './paginate';
export * as Services from './Services';
