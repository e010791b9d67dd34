import { GameTextController } from './controllers/game_text_controller';

/** The controller of one game page, made by the page and let go with it: two game pages never share a game. */
export function createGameTextController(): GameTextController {
  return new GameTextController();
}
