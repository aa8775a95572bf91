import { TestBed } from '@angular/core/testing';

import { ServidorFalso } from '../../../../api/testing/servidor-falso';
import { WebserviceApp } from '../../../../api/webservice-app';
import { NavigationService } from '../../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../../core/paginas/testing/contexto-pagina';
import { ParametrosNavegacao } from '../../../../core/parametros-navegacao';
import { PerfilAplicativo } from '../../../../core/perfil-aplicativo';
import { SessaoUsuario } from '../../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../../core/usuario/usuario';

export const SITE = 'https://agencia.test';

/** Users of the order pages' tests: a client and a broker (staff id 7). */
export const CLIENTE = { id: 1, idCliente: 101, nome: 'Ana Paula Ribeiro' };
export const CORRETOR = { id: 1, idCliente: 104, nome: 'Roberto Alves Pereira', idColaborador: 7 };

export const envelope = (execucao: boolean, retorno: unknown, mensagem?: string) =>
  JSON.stringify(mensagem === undefined ? { execucao, retorno } : { execucao, retorno, mensagem });

/** What a page test drives and reads: the fakes, the server's answers and the navigations made. */
export interface PaginaOrdemTeste {
  contexto: ContextoPagina;
  servidor: ServidorFalso;
  /** The shared parameters, as the fake navigation holds them. */
  parametros: { atual: ParametrosNavegacao };
  avancos: Array<{ rota: string; params: ParametrosNavegacao | undefined }>;
  voltas: number;
  links: string[];
}

/**
 * TestBed with the page base's fakes, a fake navigation that records what the page opens,
 * and the app's API client over a fake server; `usuario` is the signed-in user.
 */
export function configurarPaginaOrdem(usuario: Partial<Usuario>, parametros: ParametrosNavegacao = null): PaginaOrdemTeste {
  const contexto = configurarContextoPagina();
  const teste: PaginaOrdemTeste = {
    contexto,
    servidor: new ServidorFalso(),
    parametros: { atual: parametros },
    avancos: [],
    voltas: 0,
    links: [],
  };
  const navegacao: Partial<NavigationService> = {
    getParam: <T>(chave: string) =>
      teste.parametros.atual && Object.hasOwn(teste.parametros.atual, chave) ? (teste.parametros.atual[chave] as T) : undefined,
    setParam: (p: ParametrosNavegacao) => {
      teste.parametros.atual = p;
    },
    navigateForward: async (rota: string, params?: ParametrosNavegacao) => {
      teste.parametros.atual = params ?? null;
      teste.avancos.push({ rota, params });
      return true;
    },
    navigateBackPage: async () => {
      teste.voltas++;
      return true;
    },
    openExternalLink: async (url: string) => {
      teste.links.push(url);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: navegacao },
      { provide: WebserviceApp, useValue: new WebserviceApp(teste.servidor) },
    ],
  });
  PerfilAplicativo.carregarPerfil({ aplicativo: { nome: 'Imobiliária Exemplo', url_site: SITE } });
  SessaoUsuario.adicionarUsuario(Object.assign(new Usuario(), usuario));
  return teste;
}

/** A page built in the test's injection context. */
export function criarPagina<T>(Classe: new () => T): T {
  return TestBed.runInInjectionContext(() => new Classe());
}

/**
 * A chat page as the router shows it: created, about to be shown, built, and the replies its
 * build started let in. For tests on fake timers.
 */
export async function abrirChat<T extends { ionViewWillEnter(): void; construir(): Promise<void> }>(Classe: new () => T): Promise<T> {
  const pagina = criarPagina(Classe);
  pagina.ionViewWillEnter();
  await pagina.construir();
  await vi.advanceTimersByTimeAsync(0);
  return pagina;
}

/** Lets the pending replies and their follow-ups run. */
export async function esperarTarefas(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** The text of the alerts the page presented, header and message. */
export function alertas(teste: PaginaOrdemTeste): Array<{ header: string; message: string }> {
  return teste.contexto.alert.criadas.map((a) => ({ header: a.opcoes.header, message: a.opcoes.message ?? a.opcoes.subHeader }));
}

/** Presses a button of the last confirmation ("Não" or "Sim"). */
export function responderConfirmacao(teste: PaginaOrdemTeste, texto: 'Não' | 'Sim'): void {
  const botoes = teste.contexto.alert.ultima?.opcoes.buttons as Array<{ text: string; handler: () => void }>;
  botoes.find((b) => b.text === texto)?.handler();
}
