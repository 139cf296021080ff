/** What the main shell mounts as its mine tab, and registers in its binding. */
export { UserView } from './view';
export { UserController } from './controller';
export { putUserController } from './binding';
