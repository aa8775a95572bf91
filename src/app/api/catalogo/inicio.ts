import { Codigo } from './codigo';
import { get, post } from './descricao';

/**
 * What every start-up sends: the texts and the configuration, the version check that each
 * first page makes, the activity check of a staff user, and the offline mark when the app
 * goes to the background. These stay in the start-up bundle, so the start-up's requests do
 * not wait for a chunk; the other areas load with their first operation.
 */
export const INICIO = {
  obterLinguagem: get({
    argumentos: ['idApp'],
    base: 'urlWebservice',
    script: 'linguagem/obter_linguagem.php',
    antiCache: false,
    assinado: false,
    params: (a: { idApp: string }) => ({ id_app: a.idApp }),
  }),

  obterVersaoAtual: get({
    argumentos: ['idApp'],
    base: 'urlWebservice',
    script: 'tamvir_app.php/obter-versao-aplicativo/',
    segmentos: (a: { idApp: string }) => [a.idApp],
    antiCache: true,
    assinado: false,
  }),

  obterDadosAplicativo: get({
    argumentos: ['idApp'],
    base: 'urlService',
    script: 'tvx_app/dados_app.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    params: (a: { idApp: string }) => ({ id_app: a.idApp }),
  }),

  obterUsuarioEstaAtivo: get({
    argumentos: ['idColaborador'],
    base: 'urlWebservice',
    script: 'validacao/validar_usuario_ativo.php',
    antiCache: true,
    query: (a: { idColaborador: Codigo }) => ({ id_colaborador: a.idColaborador }),
    assinado: true,
  }),

  atualizarUsuarioOffline: post({
    argumentos: ['idCliente'],
    base: 'urlWebservice',
    script: 'usuario_atividade/salvar_offline.php',
    antiCache: true,
    assinado: true,
    textoSucesso: 'ws: ',
    corpo: (a: { idCliente: Codigo }) => ({ id_cliente: a.idCliente }),
  }),
};
