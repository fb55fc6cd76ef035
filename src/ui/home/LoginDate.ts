// The day marks of the main-hall visits are the game state's (../../frameworks/gamedata/rules/loginDate).
export {
  LOGIN_DATE_KEY,
  LOGIN_RUN_KEY,
  LoginDate,
  type LoginStamp,
} from '../../frameworks/gamedata/rules/loginDate';
