import { ErroTipo } from './erro-tipo';

/**
 * The app's own failure: a kind and a message. Thrown like any other error and
 * caught by pages and the app shell, which show it through `ErroExibicao`.
 */
export class ErroApp extends Error {
  readonly erroTipo: ErroTipo;

  constructor(erroTipo: ErroTipo, message: string) {
    super(message);
    this.name = 'ErroApp';
    this.erroTipo = erroTipo;
    // Keeps `instanceof ErroApp` true whatever the compilation target does to Error subclasses.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
