/** The main stack's navigator id: screens nested in the drawer or in tabs reach it by this id. */
export const MAIN_STACK_ID = 'MainStack';
