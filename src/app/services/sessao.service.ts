import { Injectable, inject } from '@angular/core';

import { ehRegistro, lerObjeto, TEXTO_RESPOSTA_INVALIDA } from '../api/respostas';
import { mesmoCodigo, textoOuNada, textoOuVazio } from '../core/util/valores-resposta';
import { WebserviceApp } from '../api/webservice-app';
import { SimNao } from '../core/codigos/sim-nao';
import { AplicativoDadosService } from './configuracao/aplicativo-dados.service';
import { DatabaseAction } from '../core/database/database-action';
import { ErroApp } from '../core/erros/erro-app';
import { ErroTipo } from '../core/erros/erro-tipo';
import { NavigationService } from '../core/navigation.service';
import { ObjetoLogin } from './objeto-login';
import { PaginaBase } from '../core/paginas/pagina-base';
import { ParametrosNavegacao } from '../core/parametros-navegacao';
import { GEOLOCALIZACAO } from '../core/platform/geolocalizacao';
import { INFORMACOES_DISPOSITIVO } from '../core/platform/informacoes-dispositivo';
import { NOTIFICACOES_PUSH } from '../core/platform/notificacoes-push';
import { GeolocalizacaoUtil } from '../core/servicos/geolocalizacao-util';
import { SessaoUsuario } from '../core/usuario/sessao-usuario';
import { Usuario } from '../core/usuario/usuario';
import { UsuarioLocalService } from '../core/usuario/usuario-local.service';
import { UsuarioRepositorio } from '../core/usuario/usuario-repositorio';
import { DispositivoUtil } from '../core/util/dispositivo-util';

/** The page an anonymous visitor wanted before being sent to log in; both none when nothing is remembered. */
export interface UltimaPaginaAtiva {
  link: string | undefined;
  parametros: ParametrosNavegacao | undefined;
}

/** `loginRs` of the login reply as the server writes it: codes as numbers or texts. */
interface LoginRs {
  id?: unknown;
  nome?: unknown;
  foto?: unknown;
  token?: unknown;
  chaveSeguranca?: unknown;
  usuario?: unknown;
  flag_condorda_lgpd?: unknown;
  flag_logou_provisoria?: unknown;
}

/** The staff user inside `loginRs`; present only when a staff user logged in. */
interface UsuarioLoginRs {
  id?: unknown;
  nome?: unknown;
  nome_comercial?: unknown;
  foto?: unknown;
}

/**
 * Signs a user in (`logar`, `acessarSistema`) and out (`logoff`), and remembers the page
 * an anonymous visitor wanted to reach before being sent to log in. The signed-in user is
 * the one held by `SessaoUsuario` and stored as the `usuario` row with id 1.
 */
@Injectable({ providedIn: 'root' })
export class SessaoService extends PaginaBase {
  private readonly navigationService = inject(NavigationService);
  private readonly aplicativoDadosService = inject(AplicativoDadosService);

  /** Lives as long as the process: neither a login nor a logoff clears it. */
  ultimaPaginaAtiva: UltimaPaginaAtiva = { link: undefined, parametros: undefined };

  existeUltimaPaginaAtiva(): boolean {
    return this.ultimaPaginaAtiva.link !== undefined && this.ultimaPaginaAtiva.link !== null;
  }

  /** Remembers the page to open after the login, replacing what was remembered. */
  adicionarUltimaPaginaAtiva(link: string, parametros: ParametrosNavegacao): void {
    this.ultimaPaginaAtiva = { link, parametros };
  }

  /** Opens the remembered page with its parameters and forgets both; nothing happens when none is remembered. */
  irParaUltimaPagina(): Promise<boolean> {
    const { link, parametros } = this.ultimaPaginaAtiva;
    if (link === undefined || link === null) {
      return Promise.resolve(false);
    }
    const navegacao = this.navigationService.navigateForward(link, parametros ?? null);
    this.ultimaPaginaAtiva = { link: undefined, parametros: undefined };
    return navegacao;
  }

  /**
   * Marks the user offline, disconnects the device's push token, forgets and removes the
   * stored user, then makes `/inicio` (map module on) or `/login` the root page. Each step
   * waits for the one before, so a failed server call leaves the user signed in.
   */
  async logoff(): Promise<void> {
    await this.removerAtividadesUsuario();
    await this.removerUsuaroLogado();
    void this.navigationService.navigateRootBack(this.aplicativoDadosService.modulos.mapa ? '/inicio' : '/login');
  }

  /** Tells the server the held user is offline. */
  async removerAtividadesUsuario(): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    await this.webservice().atualizarUsuarioOffline(usuario.idCliente as number);
  }

  /** Disconnects the device's push token from the held user, then forgets and removes the stored user. */
  async removerUsuaroLogado(): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    const tokenPush = await this.injector.get(NOTIFICACOES_PUSH).obterToken();
    await this.webservice().desconectarUsuario(usuario.idCliente as number, tokenPush);
    await this.injector.get(UsuarioLocalService).limpar();
  }

  /**
   * Logs in with the CPF or CNPJ typed and the password. A refusal fails with the server's
   * text as a WEBSERVICE error. A provisional password opens `/alterar-senha-provisoria`
   * with the `objetoLogin` and stores nothing; otherwise the user enters the app.
   */
  async logar(login: string, senha: string): Promise<void> {
    const descricaoDispositivo = DispositivoUtil.obterDescricaoDispositivo(await this.injector.get(INFORMACOES_DISPOSITIVO).obter());
    const tokenPush = await this.injector.get(NOTIFICACOES_PUSH).obterToken();
    const resposta = lerObjeto(await this.webservice().logar(login, senha, descricaoDispositivo, tokenPush));

    if (Object.hasOwn(resposta, 'msgErroLogin')) {
      throw new ErroApp(ErroTipo.WEBSERVICE, textoOuVazio(resposta['msgErroLogin']));
    }
    if (!ehRegistro(resposta['loginRs'])) {
      throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
    }
    const loginRs: LoginRs = resposta['loginRs'];

    const objetoLogin = this.construirObjetoLogin(loginRs);
    if (mesmoCodigo(loginRs.flag_logou_provisoria, 1)) {
      // The provisional-password page enters the app with this object once the password is changed.
      void this.navigationService.navigateForward('/alterar-senha-provisoria', { objetoLogin });
      return;
    }
    await this.acessarSistema(objetoLogin);
  }

  /** The login's data as the app keeps them; a client's four staff fields are none. */
  construirObjetoLogin(loginRs: LoginRs): ObjetoLogin {
    const usuario: UsuarioLoginRs = ehRegistro(loginRs.usuario) ? loginRs.usuario : {};
    return {
      codigoCliente: comoInteiro(loginRs.id),
      nome: textoOuNada(loginRs.nome),
      foto: textoOuNada(loginRs.foto),
      token: textoOuNada(loginRs.token),
      chaveSeguranca: textoOuNada(loginRs.chaveSeguranca),
      codigoUsuario: comoInteiro(usuario.id),
      nomeUsuario: textoOuNada(usuario.nome),
      nomeComercialUsuario: textoOuNada(usuario.nome_comercial),
      fotoUsuario: textoOuNada(usuario.foto),
      lgpd: comoInteiro(loginRs.flag_condorda_lgpd),
    };
  }

  /**
   * Stores the login as the user with id 1 (a new row the first time, the same row after),
   * holds it, registers the device's position on the server, then makes `/home` the root
   * page when the consent is given, else `/termo-lgpd`. A failure of the position call
   * comes after the user is stored and held, and opens no page.
   */
  async acessarSistema(objetoLogin: ObjetoLogin): Promise<void> {
    const repositorio = this.injector.get(UsuarioLocalService).repositorio();
    let usuario = await repositorio.carregarUsuario();
    if (usuario === undefined) {
      usuario = new Usuario();
      usuario.id = UsuarioRepositorio.ID_USUARIO_LOCAL;
      usuario.databaseAction = DatabaseAction.INSERT;
    } else {
      usuario.databaseAction = DatabaseAction.UPDATE;
    }

    usuario.idCliente = objetoLogin.codigoCliente;
    usuario.nome = objetoLogin.nome;
    usuario.foto = objetoLogin.foto;
    usuario.token = objetoLogin.token;
    usuario.chaveSeguranca = objetoLogin.chaveSeguranca;
    usuario.idColaborador = objetoLogin.codigoUsuario;
    usuario.nomeUsuario = objetoLogin.nomeUsuario;
    usuario.nomeComercialUsuario = objetoLogin.nomeComercialUsuario;
    usuario.fotoUsuario = objetoLogin.fotoUsuario;
    usuario.lgpd = objetoLogin.lgpd;

    await repositorio.gravarUsuario(usuario);
    SessaoUsuario.adicionarUsuario(usuario);
    await this.registrarLocalizacaoUsuario(usuario);
    void this.navigationService.navigateRoot(mesmoCodigo(usuario.lgpd, SimNao.SIM) ? '/home' : '/termo-lgpd');
  }

  /**
   * Sends the device's position (none when refused or not found within 3 s) and its
   * description to the server. Nothing is stored on the device.
   */
  async registrarLocalizacaoUsuario(usuario: Usuario): Promise<void> {
    const posicao = await GeolocalizacaoUtil.obterGeolocalizacao(this.injector.get(GEOLOCALIZACAO));
    const dispositivo = await this.injector.get(INFORMACOES_DISPOSITIVO).obter();
    await this.webservice().adicionarLocalizacaoUsuario(
      usuario.idCliente as number,
      usuario.idColaborador,
      posicao?.latitude,
      posicao?.longitude,
      dispositivo.idUnico,
      dispositivo.plataforma,
      dispositivo.versaoSistema,
      dispositivo.fabricante,
      dispositivo.modelo,
    );
  }

  /** The app's API client, taken when a call is made. */
  private webservice(): WebserviceApp {
    return this.injector.get(WebserviceApp);
  }
}

/** A code of the reply, sent as a number or as its digits; none when absent, null or not a whole number. */
function comoInteiro(valor: unknown): number | undefined {
  if (typeof valor === 'number') {
    return Number.isInteger(valor) ? valor : undefined;
  }
  if (typeof valor === 'string' && /^\s*-?\d+\s*$/.test(valor)) {
    return Number(valor);
  }
  return undefined;
}
