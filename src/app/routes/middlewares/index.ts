export * from './route-middleware';
export { AuthMiddleware, setLoginCheck } from './auth-middleware';
export { WelcomeMiddleware, setFirstOpenCheck } from './welcome-middleware';
