/** The refusing method's routes: it finds no folder of its own and says so, as a method reading one would. */
import type { RegisterMethodRoutes } from '../../gateway-method.ts';

export const registerRefusingRoutes: RegisterMethodRoutes = () => {
  throw new Error('its corpus folder cannot be read');
};
