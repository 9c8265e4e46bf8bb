// The English texts the client's web start shows: the sign-in screen, the connectivity strip,
// the start's notices and toasts, and the texts that load-time modules take. The whole table
// (en.ts) comes after the first screen; these are its entries, word for word (a test holds the
// two together, and tells which keys the start's code names).
import type { TextTable } from './index';

export default {
  '1': 'username',
  '2': 'password',
  '4': 'remember me',
  '5': 'sign In',
  '27': ['user', 'users'],
  '71': 'cancel',
  '80': 'something went wrong',
  '81': 'no network connection',
  '82': 'oops! please try refreshing',
  '83': 'there was an error. please try again',
  '119': 'we could not find your domain',
  '125': 'please enter your username',
  '126': 'please enter your password',
  '168': 'the app will restart',
  '170': 'ok',
  '171': 'offline',
  '204': 'invalid username or password',
  '243': 'this session has expired because you were idle for more than 30 minutes',
  '256': 'please login again',
  '275': 'administrator',
  '276': 'manager',
  '335': 'forgot password',
  '500': 'login to your account',
  '501': 'need help',
  close: 'close',
  employee_no: 'Employee ID',
} as const satisfies TextTable;
