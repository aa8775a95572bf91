import { EnvironmentProviders, InjectionToken, makeEnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { InformacoesAplicativoNativo } from './aplicativo/informacoes-aplicativo-nativo';
import { InformacoesAplicativoWeb } from './aplicativo/informacoes-aplicativo-web';
import { SELETOR_ANEXOS } from './anexos';
import { SeletorAnexosNativo } from './anexos/seletor-anexos-nativo';
import { SeletorAnexosWeb } from './anexos/seletor-anexos-web';
import { APLICATIVO_NAVEGACAO } from './aplicativo-navegacao';
import { APLICATIVOS_SISTEMA } from './aplicativos-sistema';
import { AplicativosSistemaLink } from './aplicativos-sistema/aplicativos-sistema-link';
import { AREA_TRANSFERENCIA } from './area-transferencia';
import { AreaTransferenciaCapacitor } from './area-transferencia/area-transferencia-capacitor';
import { ARMAZENAMENTO_SEGURO } from './armazenamento-seguro';
import { ArmazenamentoSeguroNativo } from './armazenamento-seguro/armazenamento-seguro-nativo';
import { ArmazenamentoSeguroWeb } from './armazenamento-seguro/armazenamento-seguro-web';
import { BARRA_STATUS } from './barra-status';
import { BarraStatusNativa } from './barra-status/barra-status-nativa';
import { BarraStatusWeb } from './barra-status/barra-status-web';
import { CAMERA_FOTOS } from './camera';
import { CameraCapacitor } from './camera/camera-capacitor';
import { COMPARTILHAMENTO } from './compartilhamento';
import { CompartilhamentoCapacitor } from './compartilhamento/compartilhamento-capacitor';
import { InformacoesDispositivoCapacitor } from './dispositivo/informacoes-dispositivo-capacitor';
import { GEOLOCALIZACAO } from './geolocalizacao';
import { GeolocalizacaoCapacitor } from './geolocalizacao/geolocalizacao-capacitor';
import { HttpCapacitor } from './http/http-capacitor';
import { HttpFetch } from './http/http-fetch';
import { HTTP_NATIVO } from './http-nativo';
import { INFORMACOES_APLICATIVO } from './informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from './informacoes-dispositivo';
import { NAVEGADOR_EXTERNO } from './navegador-externo';
import { AplicativoNavegacaoDispositivo } from './navegacao/aplicativo-navegacao-dispositivo';
import { NavegadorCapacitor } from './navegador/navegador-capacitor';
import { NavegadorWeb } from './navegador/navegador-web';
import { NOTIFICACOES_PUSH } from './notificacoes-push';
import { ORIENTACAO_TELA } from './orientacao-tela';
import { OrientacaoTelaCapacitor, OrientacaoTelaWeb } from './orientacao/orientacao-tela-capacitor';
import { PERMISSAO_RASTREAMENTO } from './permissao-rastreamento';
import { PermissaoRastreamentoIndisponivel } from './permissao-rastreamento/permissao-rastreamento-indisponivel';
import { NotificacoesPushNativo } from './push/notificacoes-push-nativo';
import { NotificacoesPushWeb } from './push/notificacoes-push-web';
import { REDE } from './rede';
import { RedeCapacitor } from './rede/rede-capacitor';
import { SQLITE } from './sqlite';
import { SqliteSobDemanda } from './sqlite/sqlite-sob-demanda';
import { sqliteWebDaPagina } from './sqlite/web/criar-sqlite-web';
import { VIBRACAO } from './vibracao';
import { VibracaoCapacitor } from './vibracao/vibracao-capacitor';

/** The token served by the native implementation on the phone and by the web one in a browser. */
function porPlataforma<T>(provide: InjectionToken<T>, nativo: () => NoInfer<T>, web: () => NoInfer<T>): Provider {
  return { provide, useFactory: () => (Capacitor.isNativePlatform() ? nativo() : web()) };
}

/** The token served by one implementation everywhere (a plugin that carries its own web side). */
function unico<T>(provide: InjectionToken<T>, criar: () => NoInfer<T>): Provider {
  return { provide, useFactory: criar };
}

/**
 * Wires every platform service token to its implementation for the platform the app runs on.
 * Pages and services inject the tokens only, so tests provide fakes in their place.
 */
export function providePlataforma(): EnvironmentProviders {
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
      () => new ArmazenamentoSeguroNativo(),
      () => new ArmazenamentoSeguroWeb(),
    ),
    porPlataforma(
      HTTP_NATIVO,
      () => new HttpCapacitor(),
      () => new HttpFetch(),
    ),
    unico(APLICATIVO_NAVEGACAO, () => new AplicativoNavegacaoDispositivo()),
    unico(APLICATIVOS_SISTEMA, () => new AplicativosSistemaLink(document)),
    porPlataforma(
      NAVEGADOR_EXTERNO,
      () => new NavegadorCapacitor(),
      () => new NavegadorWeb(),
    ),
    porPlataforma(
      NOTIFICACOES_PUSH,
      () => new NotificacoesPushNativo(),
      () => new NotificacoesPushWeb(),
    ),
    porPlataforma(
      INFORMACOES_APLICATIVO,
      () => new InformacoesAplicativoNativo(),
      () => new InformacoesAplicativoWeb(),
    ),
    porPlataforma(
      BARRA_STATUS,
      () => new BarraStatusNativa(),
      () => new BarraStatusWeb(),
    ),
    porPlataforma(
      ORIENTACAO_TELA,
      () => new OrientacaoTelaCapacitor(),
      () => new OrientacaoTelaWeb(),
    ),
    porPlataforma(
      SELETOR_ANEXOS,
      () => new SeletorAnexosNativo(),
      () => new SeletorAnexosWeb(),
    ),
    unico(INFORMACOES_DISPOSITIVO, () => new InformacoesDispositivoCapacitor()),
    unico(REDE, () => new RedeCapacitor()),
    unico(GEOLOCALIZACAO, () => new GeolocalizacaoCapacitor()),
    unico(VIBRACAO, () => new VibracaoCapacitor()),
    unico(AREA_TRANSFERENCIA, () => new AreaTransferenciaCapacitor()),
    unico(COMPARTILHAMENTO, () => new CompartilhamentoCapacitor()),
    unico(CAMERA_FOTOS, () => new CameraCapacitor()),
    unico(PERMISSAO_RASTREAMENTO, () => new PermissaoRastreamentoIndisponivel()),
  ]);
}
