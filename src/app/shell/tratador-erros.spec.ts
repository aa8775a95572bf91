/*
 * Causes failures in two ways, a click handler that throws and a hand-made unhandledrejection
 * event on the window, then checks what TratadorErros wrote to console.error and whether the host
 * page's error bubble shows. Setup mounts the host page, silences the console and signs in a user
 * whose token and key are the secrets to mask. The signed-in user and the console spy outlive a
 * single test, so both are put back after each one.
 */
import type { MockInstance } from 'vitest';
import { Component, ErrorHandler, provideBrowserGlobalErrorListeners } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ErroApp } from '../core/erros/erro-app';
import { ErroTipo } from '../core/erros/erro-tipo';
import { configurarContextoPagina } from '../core/paginas/testing/contexto-pagina';
import { montarPaginaHost } from '../core/paginas/testing/pagina-host';
import { SessaoUsuario } from '../core/usuario/sessao-usuario';
import { Usuario } from '../core/usuario/usuario';
import { PREFIXO_ERRO_NAO_TRATADO, TratadorErros } from './tratador-erros';

/** A page whose tap handler fails without catching. */
@Component({
  selector: 'app-pagina-falha',
  template: `<button id="lanca" (click)="lancar()">x</button>`,
})
class PaginaFalha {
  falha: unknown;
  lancar(): void {
    throw this.falha;
  }
}

function bolha(): HTMLElement {
  return document.querySelector<HTMLElement>('.alerta-erro')!;
}

describe('TratadorErros', () => {
  let console_: MockInstance<typeof console.error>;

  beforeEach(() => {
    montarPaginaHost();
    configurarContextoPagina();
    // TestBed by default rethrows errors that reach the application's handler, which would fail a
    // test before its checks run. The global listeners are what pass window rejections on to the
    // ErrorHandler.
    TestBed.configureTestingModule({
      rethrowApplicationErrors: false,
      providers: [provideBrowserGlobalErrorListeners(), { provide: ErrorHandler, useClass: TratadorErros }],
    });
    console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const usuario = new Usuario();
    usuario.id = 1;
    usuario.token = 'token-secreto-123';
    usuario.chaveSeguranca = 'chave-secreta-456';
    // The handler reads the secrets from the session when a failure arrives, so the user must be
    // signed in before a test triggers one.
    SessaoUsuario.adicionarUsuario(usuario);
  });

  afterEach(() => {
    SessaoUsuario.usuario = undefined;
    console_.mockRestore();
  });

  function linhasLog(): string[] {
    // Only the first argument counts. An Error logged as an object becomes "Error: NG04002...",
    // which does not start with the handler's prefix.
    return console_.mock.calls.map((chamada: unknown[]) => String(chamada[0]));
  }

  /** A tap on the page's button whose handler throws `falha`. */
  async function tocar(falha: unknown): Promise<void> {
    const fixture = TestBed.createComponent(PaginaFalha);
    fixture.componentInstance.falha = falha;
    fixture.detectChanges();
    fixture.nativeElement.querySelector('#lanca').click();
    await fixture.whenStable();
  }

  /** What the browser does with a promise that rejected and that nobody handled. */
  async function rejeitarSemTratamento(falha: unknown): Promise<void> {
    // Creating a component makes TestBed build its injector, which installs the window listeners;
    // without it nothing would hear the event.
    TestBed.createComponent(PaginaFalha);
    // Without cancelable, preventDefault has no effect and the defaultPrevented check below would
    // fail.
    const evento = new Event('unhandledrejection', { cancelable: true });
    Object.assign(evento, { reason: falha, promise: Promise.resolve() });
    window.dispatchEvent(evento);
    expect(evento.defaultPrevented).toBe(true);
  }

  it.each([
    ['a tap handler that throws', tocar],
    ['a rejection nobody handled', rejeitarSemTratamento],
  ])('%s: an app failure reaches the log, masked, and the error bubble', async (_caso, falhar) => {
    await falhar(new ErroApp(ErroTipo.WEBSERVICE, `Falha com token-secreto-123 e ${environment.keyTvxApp}`));

    // Exactly one prefixed line is expected, so a failure reported twice fails too.
    const linhas = linhasLog().filter((linha) => linha.startsWith(PREFIXO_ERRO_NAO_TRATADO));
    expect(linhas).toHaveLength(1);
    expect(linhas[0]).toContain('Falha com *** e ***');
    expect(linhas.join('\n')).not.toContain('token-secreto-123');
    expect(linhas.join('\n')).not.toContain(environment.keyTvxApp);
    expect(bolha().hidden).toBe(false);
    expect(bolha().querySelector('img')!.getAttribute('src')).toBe('./assets/ico_erro_nuvem_branco.png');
  });

  it("the router's refusal of an address without a page is logged as the router's own answer, not as an escaped failure", async () => {
    await rejeitarSemTratamento(new Error("NG04002: 'nao-existe'"));
    expect(linhasLog().some((linha) => linha.startsWith(PREFIXO_ERRO_NAO_TRATADO))).toBe(false);
    expect(console_).toHaveBeenCalledWith(expect.objectContaining({ message: "NG04002: 'nao-existe'" }));
  });

  it('a programming fault is logged but shows the user no bubble', async () => {
    // A TypeError is not an ErroApp, so the handler logs it and never asks for the bubble; the
    // message also covers masking of chaveSeguranca.
    await tocar(new TypeError('x is undefined (chave-secreta-456)'));

    const linhas = linhasLog().filter((linha) => linha.startsWith(PREFIXO_ERRO_NAO_TRATADO));
    expect(linhas).toHaveLength(1);
    expect(linhas[0]).toContain('TypeError: x is undefined (***)');
    expect(bolha().hidden).toBe(true);
  });
});
