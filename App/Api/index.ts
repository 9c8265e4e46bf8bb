export { API, default } from './API';
export { paginate, PagingQuery, type Page } from './paginate';
export * as Services from './Services';
