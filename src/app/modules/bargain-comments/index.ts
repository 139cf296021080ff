/** What the main shell mounts as its comments tab, and registers in its binding. */
export { BargainCommentsView } from './view';
export { BargainCommentsController } from './controller';
export { putBargainCommentsController } from './binding';
