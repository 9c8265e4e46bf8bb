export { Storage } from '../Storage';
export { Translator, _ } from '../Translator';
export { Globals } from '../Globals';
export { Consts } from '../Consts';
export { Func } from '../Func';

export { Fetch } from '../Fetch';
