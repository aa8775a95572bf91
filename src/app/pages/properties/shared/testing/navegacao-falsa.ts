/*
 * Keeps one parameter slot that `setParam` and `navigateForward` both overwrite and `getParam`
 * reads, so a test can seed a page's input and then check the routes it asked for.
 */
import { ParametrosNavegacao } from '../../../../core/parametros-navegacao';

/** A stand-in for NavigationService that keeps the shared parameters and records each navigation. */
export class NavegacaoFalsa {
  params: ParametrosNavegacao = null;
  readonly navegacoes: { rota: string; params: ParametrosNavegacao }[] = [];
  voltas = 0;

  getParam<T>(chave: string): T | undefined {
    // Own keys only: a name such as `toString` gives undefined, not the inherited function.
    return this.params && Object.hasOwn(this.params, chave) ? (this.params[chave] as T) : undefined;
  }

  setParam(params: ParametrosNavegacao): void {
    this.params = params ?? null;
  }

  async navigateForward(rota: string, params?: ParametrosNavegacao): Promise<boolean> {
    this.params = params ?? null;
    this.navegacoes.push({ rota, params: this.params });
    return true;
  }

  async navigateBackPage(): Promise<boolean> {
    this.voltas++;
    return true;
  }
}
