/*
 * Decides which implementation stands behind each platform token. `porPlataforma` picks between a
 * phone and a browser implementation, `unico` uses one for both, and `providePlataforma` gathers
 * the resulting providers for the application's injector. Nothing is built while the list is put
 * together: each entry holds a factory, which Angular runs when its token is first injected. Many
 * of those factories return a thin adapter instead of the real service, so there are two delays,
 * first until injection and then until a method call brings in the implementation's chunk. Code
 * that injects a token sees the same interface in either case.
 */
import { EnvironmentProviders, InjectionToken, makeEnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { adaptadorSobDemanda } from './adaptador-sob-demanda';
import { InformacoesAplicativoWeb } from './aplicativo/informacoes-aplicativo-web';
import { SELETOR_ANEXOS } from './anexos';
import { APLICATIVO_NAVEGACAO } from './aplicativo-navegacao';
import { APLICATIVOS_SISTEMA } from './aplicativos-sistema';
import { AplicativosSistemaLink } from './aplicativos-sistema/aplicativos-sistema-link';
import { AREA_TRANSFERENCIA } from './area-transferencia';
import { ARMAZENAMENTO_SEGURO } from './armazenamento-seguro';
import { ArmazenamentoSeguroWeb } from './armazenamento-seguro/armazenamento-seguro-web';
import { BARRA_STATUS } from './barra-status';
import { BarraStatusWeb } from './barra-status/barra-status-web';
import { CAMERA_FOTOS } from './camera';
import { COMPARTILHAMENTO } from './compartilhamento';
import { InformacoesDispositivoCapacitor } from './dispositivo/informacoes-dispositivo-capacitor';
import { GEOLOCALIZACAO } from './geolocalizacao';
import { HttpFetch } from './http/http-fetch';
import { HTTP_NATIVO } from './http-nativo';
import { INFORMACOES_APLICATIVO } from './informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from './informacoes-dispositivo';
import { NAVEGADOR_EXTERNO } from './navegador-externo';
import { NavegadorWeb } from './navegador/navegador-web';
import { NOTIFICACOES_PUSH } from './notificacoes-push';
import { ORIENTACAO_TELA } from './orientacao-tela';
import { OrientacaoTelaCapacitor, OrientacaoTelaWeb } from './orientacao/orientacao-tela-capacitor';
import { PERMISSAO_RASTREAMENTO } from './permissao-rastreamento';
import { PermissaoRastreamentoIndisponivel } from './permissao-rastreamento/permissao-rastreamento-indisponivel';
import { NotificacoesPushWeb } from './push/notificacoes-push-web';
import { REDE } from './rede';
import { RedeCapacitor } from './rede/rede-capacitor';
import { SQLITE } from './sqlite';
import { SqliteSobDemanda } from './sqlite/sqlite-sob-demanda';
import { sqliteWebDaPagina } from './sqlite/web/criar-sqlite-web';
import { VIBRACAO } from './vibracao';

/** What the attachment pickers of both platforms forward. */
const FORMA_ANEXOS = { tirarFoto: 'depois', escolherImagens: 'depois', escolherDocumento: 'depois' } as const;

/** The token served by the native implementation on the phone and by the web one in a browser. */
function porPlataforma<T>(provide: InjectionToken<T>, nativo: () => NoInfer<T>, web: () => NoInfer<T>): Provider {
  // The platform is asked inside the factory, so the choice falls at the first injection and only
  // the chosen arrow runs; the other implementation is not constructed. For HTTP_NATIVO that means
  // the on-demand adapter on a phone and an HttpFetch in a browser. Angular keeps the result, so
  // everything under the same injector shares one instance. `NoInfer` lets T come from the token
  // alone: an implementation that lacks a method of the token's interface is then a compile error
  // here, instead of widening T until both fit.
  return { provide, useFactory: () => (Capacitor.isNativePlatform() ? nativo() : web()) };
}

/** The token served by one implementation everywhere (a plugin that carries its own web side). */
function unico<T>(provide: InjectionToken<T>, criar: () => NoInfer<T>): Provider {
  // No platform check is made here, so whatever `criar` returns has to cope with phone and browser
  // by itself. AplicativoNavegacaoDispositivo does so by switching on the platform name at each
  // call, RedeCapacitor by choosing its plugin side when constructed, and
  // PermissaoRastreamentoIndisponivel by giving the same answer everywhere. As above, the factory
  // runs at the first injection and its instance is then shared.
  return { provide, useFactory: criar };
}

/**
 * Wires every platform service token to its implementation for the platform the app runs on.
 * Pages and services inject the tokens only, so tests provide fakes in their place. The
 * native implementations, and those the start-up does not call, are fetched with their
 * first call (`adaptadorSobDemanda`): the start-up bundle of the web build carries only
 * what the start-up runs in a browser.
 */
export function providePlataforma(): EnvironmentProviders {
  // Each `import()` has to stay inside its arrow: a static import of the same module anywhere in
  // the start-up code would pull it back into the first bundle. The object given to
  // `adaptadorSobDemanda` names the methods to forward, so a method added to such an interface
  // needs its entry there too. 'depois' marks methods that return a promise; `aoReceberMensagem`
  // is marked 'ouvinte' because it must return its stop function at once, before the
  // implementation has loaded. OrientacaoTelaCapacitor is built directly, as it shares a module
  // with the web class that is imported statically. The wrapped result is accepted by environment
  // injectors only, not in a component's providers.
  return makeEnvironmentProviders([
    // The phone's SQLite plugin loads with the first database open; the browser's engine
    // runs in its own worker.
    porPlataforma(
      SQLITE,
      () => new SqliteSobDemanda(() => import('./sqlite/criar-sqlite-capacitor').then((m) => m.criarSqliteCapacitor())),
      () => sqliteWebDaPagina(),
    ),
    porPlataforma(
      ARMAZENAMENTO_SEGURO,
      () =>
        adaptadorSobDemanda({ obter: 'depois', gravar: 'depois', remover: 'depois' }, () =>
          import('./armazenamento-seguro/armazenamento-seguro-nativo').then((m) => new m.ArmazenamentoSeguroNativo()),
        ),
      () => new ArmazenamentoSeguroWeb(),
    ),
    porPlataforma(
      HTTP_NATIVO,
      () =>
        adaptadorSobDemanda({ get: 'depois', post: 'depois', upload: 'depois' }, () =>
          import('./http/http-capacitor').then((m) => new m.HttpCapacitor()),
        ),
      () => new HttpFetch(),
    ),
    unico(APLICATIVO_NAVEGACAO, () =>
      adaptadorSobDemanda({ navegar: 'depois' }, () =>
        import('./navegacao/aplicativo-navegacao-dispositivo').then((m) => new m.AplicativoNavegacaoDispositivo()),
      ),
    ),
    unico(APLICATIVOS_SISTEMA, () => new AplicativosSistemaLink(document)),
    porPlataforma(
      NAVEGADOR_EXTERNO,
      () =>
        adaptadorSobDemanda({ abrir: 'depois' }, () => import('./navegador/navegador-capacitor').then((m) => new m.NavegadorCapacitor())),
      () => new NavegadorWeb(),
    ),
    porPlataforma(
      NOTIFICACOES_PUSH,
      () =>
        adaptadorSobDemanda(
          { solicitarPermissao: 'depois', obterToken: 'depois', aoReceberMensagem: 'ouvinte', limparNotificacoes: 'depois' },
          () => import('./push/notificacoes-push-nativo').then((m) => new m.NotificacoesPushNativo()),
        ),
      () => new NotificacoesPushWeb(),
    ),
    porPlataforma(
      INFORMACOES_APLICATIVO,
      () =>
        adaptadorSobDemanda({ obter: 'depois' }, () =>
          import('./aplicativo/informacoes-aplicativo-nativo').then((m) => new m.InformacoesAplicativoNativo()),
        ),
      () => new InformacoesAplicativoWeb(),
    ),
    porPlataforma(
      BARRA_STATUS,
      () =>
        adaptadorSobDemanda({ definirEstilo: 'depois' }, () =>
          import('./barra-status/barra-status-nativa').then((m) => new m.BarraStatusNativa()),
        ),
      () => new BarraStatusWeb(),
    ),
    porPlataforma(
      ORIENTACAO_TELA,
      () => new OrientacaoTelaCapacitor(),
      () => new OrientacaoTelaWeb(),
    ),
    porPlataforma(
      SELETOR_ANEXOS,
      () => adaptadorSobDemanda(FORMA_ANEXOS, () => import('./anexos/seletor-anexos-nativo').then((m) => new m.SeletorAnexosNativo())),
      () => adaptadorSobDemanda(FORMA_ANEXOS, () => import('./anexos/seletor-anexos-web').then((m) => new m.SeletorAnexosWeb())),
    ),
    unico(INFORMACOES_DISPOSITIVO, () => new InformacoesDispositivoCapacitor()),
    unico(REDE, () => new RedeCapacitor()),
    unico(GEOLOCALIZACAO, () =>
      adaptadorSobDemanda({ obterPosicaoAtual: 'depois' }, () =>
        import('./geolocalizacao/geolocalizacao-capacitor').then((m) => new m.GeolocalizacaoCapacitor()),
      ),
    ),
    unico(VIBRACAO, () =>
      adaptadorSobDemanda({ vibrar: 'depois', toqueSelecao: 'depois' }, () =>
        import('./vibracao/vibracao-capacitor').then((m) => new m.VibracaoCapacitor()),
      ),
    ),
    unico(AREA_TRANSFERENCIA, () =>
      adaptadorSobDemanda({ copiar: 'depois' }, () =>
        import('./area-transferencia/area-transferencia-capacitor').then((m) => new m.AreaTransferenciaCapacitor()),
      ),
    ),
    unico(COMPARTILHAMENTO, () =>
      adaptadorSobDemanda({ compartilhar: 'depois' }, () =>
        import('./compartilhamento/compartilhamento-capacitor').then((m) => new m.CompartilhamentoCapacitor()),
      ),
    ),
    unico(CAMERA_FOTOS, () =>
      adaptadorSobDemanda({ obterFoto: 'depois' }, () => import('./camera/camera-capacitor').then((m) => new m.CameraCapacitor())),
    ),
    unico(PERMISSAO_RASTREAMENTO, () => new PermissaoRastreamentoIndisponivel()),
  ]);
}
