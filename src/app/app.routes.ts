/*
 * Builds the router's table from two small factories, one for a path that shows a single page and
 * one for a path that owns a list of child routes. Each takes a function wrapping a literal
 * import(), so building the array loads no page code and the bundler can split each target into
 * its own chunk. On a visit the router calls the stored loader, which imports the module and picks
 * the named export. Paths are distinct single segments and the router compares whole segments, so
 * 'imovel' does not capture 'imovel-integra' and the order of entries does not affect matching.
 */
import type { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';

/** The exports of a module that are of type `T`. */
type ExportadosDoTipo<M, T> = { [K in keyof M]: M[K] extends T ? K : never }[keyof M];

/** A page loaded the first time its path is visited: `nome` is the component its module exports. */
function pagina<M>(path: string, importar: () => Promise<M>, nome: ExportadosDoTipo<M, Type<unknown>>): Route {
  // With 'login', the result is { path: 'login', loadComponent }, and calling the loader resolves
  // to m['LoginPage']. ExportadosDoTipo turns every export that is not a component class type into
  // never, so a misspelled name or a non-class export fails at compile time; another class from
  // the same module would still compile, and the spec's name check covers that. The cast is needed
  // because TypeScript cannot work out m[nome] while M is generic. A rejected import is passed on,
  // so the navigation fails instead of showing an empty page.
  return { path, loadComponent: () => importar().then((m) => m[nome] as Type<unknown>) };
}

/** A path whose child routes are loaded the first time it is visited: `nome` is the list its module exports. */
function filhos<M>(path: string, importar: () => Promise<M>, nome: ExportadosDoTipo<M, Routes>): Route {
  // The route made here has no component of its own, so what appears at the path itself comes from
  // the child with the empty path, and the other children extend the URL: 'busca-imovel-popover'
  // under 'busca-imovel' is reached at /busca-imovel/busca-imovel-popover. Loading happens in two
  // stages, first this list and then the loader of the child that matched, so opening the page
  // does not fetch its popovers. The exported list must therefore keep an empty-path entry, or the
  // bare path would match nothing. The name is checked against exports assignable to Routes, with
  // the same generic cast as in pagina.
  return { path, loadChildren: () => importar().then((m) => m[nome] as Routes) };
}

/**
 * The app's one list of pages reachable by navigation. Every page is loaded
 * the first time its path is visited. There is no entry for the empty path,
 * no redirect and no catch-all: an unknown path is refused by the router.
 */
export const rotas: Routes = [
  // App core
  pagina('inicio', () => import('./pages/start/inicio/inicio.page'), 'InicioPage'),
  pagina('inicio-carregando', () => import('./pages/start/inicio-carregando/inicio-carregando.page'), 'InicioCarregandoPage'),
  pagina('erro', () => import('./pages/start/erro/erro.page'), 'ErroPage'),
  pagina('carregando', () => import('./pages/start/carregando/carregando.page'), 'CarregandoPage'),
  pagina('debug', () => import('./pages/start/debug/debug.page'), 'DebugPage'),
  // Access, account and home
  pagina('home', () => import('./pages/access/home/home.page'), 'HomePage'),
  pagina('login', () => import('./pages/access/login/login.page'), 'LoginPage'),
  pagina('criar-usuario', () => import('./pages/access/criar-usuario/criar-usuario.page'), 'CriarUsuarioPage'),
  pagina(
    'alterar-senha-provisoria',
    () => import('./pages/access/alterar-senha-provisoria/alterar-senha-provisoria.page'),
    'AlterarSenhaProvisoriaPage',
  ),
  pagina(
    'recuperar-senha-usuario',
    () => import('./pages/access/recuperar-senha-usuario/recuperar-senha-usuario.page'),
    'RecuperarSenhaUsuarioPage',
  ),
  pagina(
    'recuperar-senha-enviar',
    () => import('./pages/access/recuperar-senha-enviar/recuperar-senha-enviar.page'),
    'RecuperarSenhaEnviarPage',
  ),
  pagina(
    'recuperar-senha-confirmar',
    () => import('./pages/access/recuperar-senha-confirmar/recuperar-senha-confirmar.page'),
    'RecuperarSenhaConfirmarPage',
  ),
  pagina('termo-lgpd', () => import('./pages/access/termo-lgpd/termo-lgpd.page'), 'TermoLgpdPage'),
  pagina('perfil', () => import('./pages/access/perfil/perfil.page'), 'PerfilPage'),
  pagina('atualizar', () => import('./pages/access/atualizar/atualizar.page'), 'AtualizarPage'),
  pagina('avaliar', () => import('./pages/access/avaliar/avaliar.page'), 'AvaliarPage'),
  // Service orders and leads
  pagina('pre-atendimento', () => import('./pages/service-orders/pre-atendimento/pre-atendimento.page'), 'PreAtendimentoPage'),
  pagina(
    'pre-atendimento-criar-atendimento',
    () => import('./pages/service-orders/pre-atendimento-criar-atendimento/pre-atendimento-criar-atendimento.page'),
    'PreAtendimentoCriarAtendimentoPage',
  ),
  filhos(
    'ordem-atendimento-cliente',
    () => import('./pages/service-orders/ordem-atendimento-cliente/ordem-atendimento-cliente.routes'),
    'rotasOrdemAtendimentoCliente',
  ),
  pagina(
    'empreendimento-leads-lista',
    () => import('./pages/service-orders/empreendimento-leads-lista/empreendimento-leads-lista.page'),
    'EmpreendimentoLeadsListaPage',
  ),
  filhos(
    'ordem-atendimento-corretor',
    () => import('./pages/service-orders/ordem-atendimento-corretor/ordem-atendimento-corretor.routes'),
    'rotasOrdemAtendimentoCorretor',
  ),
  filhos(
    'ordens-atendimento-cliente',
    () => import('./pages/service-orders/ordens-atendimento-cliente/ordens-atendimento-cliente.routes'),
    'rotasOrdensAtendimentoCliente',
  ),
  pagina(
    'ordem-atendimento-corretores',
    () => import('./pages/service-orders/ordem-atendimento-corretores/ordem-atendimento-corretores.page'),
    'OrdemAtendimentoCorretoresPage',
  ),
  pagina('colaborador-perfil', () => import('./pages/service-orders/colaborador-perfil/colaborador-perfil.page'), 'ColaboradorPerfilPage'),
  pagina(
    'ordem-atendimento-finalizar',
    () => import('./pages/service-orders/ordem-atendimento-finalizar/ordem-atendimento-finalizar.page'),
    'OrdemAtendimentoFinalizarPage',
  ),
  pagina(
    'ordem-atendimento-dados',
    () => import('./pages/service-orders/ordem-atendimento-dados/ordem-atendimento-dados.page'),
    'OrdemAtendimentoDadosPage',
  ),
  pagina(
    'ordem-atendimento-dados-condominio',
    () => import('./pages/service-orders/ordem-atendimento-dados-condominio/ordem-atendimento-dados-condominio.page'),
    'OrdemAtendimentoDadosCondominioPage',
  ),
  pagina(
    'ordem-atendimento-dados-tipo-imovel',
    () => import('./pages/service-orders/ordem-atendimento-dados-tipo-imovel/ordem-atendimento-dados-tipo-imovel.page'),
    'OrdemAtendimentoDadosTipoImovelPage',
  ),
  pagina(
    'ordem-atendimento-dados-bairros',
    () => import('./pages/service-orders/ordem-atendimento-dados-bairros/ordem-atendimento-dados-bairros.page'),
    'OrdemAtendimentoDadosBairrosPage',
  ),
  filhos(
    'ordem-atendimento-calendario',
    () => import('./pages/service-orders/ordem-atendimento-calendario/ordem-atendimento-calendario.routes'),
    'rotasOrdemAtendimentoCalendario',
  ),
  pagina(
    'ordem-atendimento-criar-corretor',
    () => import('./pages/service-orders/ordem-atendimento-criar-corretor/ordem-atendimento-criar-corretor.page'),
    'OrdemAtendimentoCriarCorretorPage',
  ),
  pagina(
    'empreendimentos-leads',
    () => import('./pages/service-orders/empreendimentos-leads/empreendimentos-leads.page'),
    'EmpreendimentosLeadsPage',
  ),
  pagina(
    'empreendimento-leads',
    () => import('./pages/service-orders/empreendimento-leads/empreendimento-leads.page'),
    'EmpreendimentoLeadsPage',
  ),
  pagina(
    'ordem-atendimento-calendario-filtro',
    () => import('./pages/service-orders/ordem-atendimento-calendario-filtro/ordem-atendimento-calendario-filtro.page'),
    'OrdemAtendimentoCalendarioFiltroPage',
  ),
  pagina('agendamento-exibir', () => import('./pages/service-orders/agendamento-exibir/agendamento-exibir.page'), 'AgendamentoExibirPage'),
  pagina('agendamento', () => import('./pages/service-orders/agendamento/agendamento.page'), 'AgendamentoPage'),
  pagina(
    'usuario-selecionar-modal',
    () => import('./pages/service-orders/usuario-selecionar-modal/usuario-selecionar-modal.page'),
    'UsuarioSelecionarModalPage',
  ),
  pagina(
    'empreendimento-leads-funil-temperatura',
    () => import('./pages/service-orders/empreendimento-leads-funil-temperatura/empreendimento-leads-funil-temperatura.page'),
    'EmpreendimentoLeadsFunilTemperaturaPage',
  ),
  pagina(
    'ordem-atendimento-lista',
    () => import('./pages/service-orders/ordem-atendimento-lista/ordem-atendimento-lista.page'),
    'OrdemAtendimentoListaPage',
  ),
  pagina(
    'ordem-atendimento-lista-filtro',
    () => import('./pages/service-orders/ordem-atendimento-lista-filtro/ordem-atendimento-lista-filtro.page'),
    'OrdemAtendimentoListaFiltroPage',
  ),
  // Property search and catalogue
  pagina('busca-imoveis-mapa', () => import('./pages/properties/busca-imoveis-mapa/busca-imoveis-mapa.page'), 'BuscaImoveisMapaPage'),
  filhos('busca-imovel', () => import('./pages/properties/busca-imovel/busca-imovel.routes'), 'rotasBuscaImovel'),
  pagina(
    'busca-imoveis-filtro',
    () => import('./pages/properties/busca-imoveis-filtro/busca-imoveis-filtro.page'),
    'BuscaImoveisFiltroPage',
  ),
  pagina(
    'busca-imoveis-filtro-bairros',
    () => import('./pages/properties/busca-imoveis-filtro-bairros/busca-imoveis-filtro-bairros.page'),
    'BuscaImoveisFiltroBairrosPage',
  ),
  pagina(
    'busca-imoveis-filtro-condominios',
    () => import('./pages/properties/busca-imoveis-filtro-condominios/busca-imoveis-filtro-condominios.page'),
    'BuscaImoveisFiltroCondominiosPage',
  ),
  pagina(
    'busca-imoveis-filtro-tipos-imoveis',
    () => import('./pages/properties/busca-imoveis-filtro-tipos-imoveis/busca-imoveis-filtro-tipos-imoveis.page'),
    'BuscaImoveisFiltroTiposImoveisPage',
  ),
  pagina(
    'busca-imoveis-selecionados',
    () => import('./pages/properties/busca-imoveis-selecionados/busca-imoveis-selecionados.page'),
    'BuscaImoveisSelecionadosPage',
  ),
  pagina(
    'busca-imoveis-codigo',
    () => import('./pages/properties/busca-imoveis-codigo/busca-imoveis-codigo.page'),
    'BuscaImoveisCodigoPage',
  ),
  pagina('empreendimentos', () => import('./pages/properties/empreendimentos/empreendimentos.page'), 'EmpreendimentosPage'),
  pagina('empreendimento', () => import('./pages/properties/empreendimento/empreendimento.page'), 'EmpreendimentoPage'),
  pagina('duvidas-imovel', () => import('./pages/properties/duvidas-imovel/duvidas-imovel.page'), 'DuvidasImovelPage'),
  pagina('slide-imagens', () => import('./pages/properties/slide-imagens/slide-imagens.page'), 'SlideImagensPage'),
  pagina('imovel-pesquisar', () => import('./pages/properties/imovel-pesquisar/imovel-pesquisar.page'), 'ImovelPesquisarPage'),
  pagina('imovel-integra', () => import('./pages/properties/imovel-integra/imovel-integra.page'), 'ImovelIntegraPage'),
  // Client area
  pagina('imoveis', () => import('./pages/client-area/imoveis/imoveis.page'), 'ImoveisPage'),
  pagina('contratos', () => import('./pages/client-area/contratos/contratos.page'), 'ContratosPage'),
  filhos('cliente', () => import('./pages/client-area/cliente/cliente.routes'), 'rotasCliente'),
  pagina('contrato', () => import('./pages/client-area/contrato/contrato.page'), 'ContratoPage'),
  pagina('contratos-imovel', () => import('./pages/client-area/contratos-imovel/contratos-imovel.page'), 'ContratosImovelPage'),
  pagina('imovel', () => import('./pages/client-area/imovel/imovel.page'), 'ImovelPage'),
  pagina('parcela', () => import('./pages/client-area/parcela/parcela.page'), 'ParcelaPage'),
  pagina('acoes', () => import('./pages/client-area/acoes/acoes.page'), 'AcoesPage'),
  pagina('documentos', () => import('./pages/client-area/documentos/documentos.page'), 'DocumentosPage'),
  pagina('ocorrencias', () => import('./pages/client-area/ocorrencias/ocorrencias.page'), 'OcorrenciasPage'),
  pagina('ocorrencia', () => import('./pages/client-area/ocorrencia/ocorrencia.page'), 'OcorrenciaPage'),
  pagina('ocorrencia-criar', () => import('./pages/client-area/ocorrencia-criar/ocorrencia-criar.page'), 'OcorrenciaCriarPage'),
  pagina(
    'ocorrencia-criar-geral',
    () => import('./pages/client-area/ocorrencia-criar-geral/ocorrencia-criar-geral.page'),
    'OcorrenciaCriarGeralPage',
  ),
  pagina(
    'ocorrencia-criar-contratos',
    () => import('./pages/client-area/ocorrencia-criar-contratos/ocorrencia-criar-contratos.page'),
    'OcorrenciaCriarContratosPage',
  ),
  pagina(
    'ocorrencia-criar-imoveis',
    () => import('./pages/client-area/ocorrencia-criar-imoveis/ocorrencia-criar-imoveis.page'),
    'OcorrenciaCriarImoveisPage',
  ),
  // Broker back office
  pagina('cliente-perfil', () => import('./pages/back-office/cliente-perfil/cliente-perfil.page'), 'ClientePerfilPage'),
  pagina('gestao', () => import('./pages/back-office/gestao/gestao.page'), 'GestaoPage'),
  pagina('proprietarios', () => import('./pages/back-office/proprietarios/proprietarios.page'), 'ProprietariosPage'),
  pagina('captadores', () => import('./pages/back-office/captadores/captadores.page'), 'CaptadoresPage'),
  pagina('chaves', () => import('./pages/back-office/chaves/chaves.page'), 'ChavesPage'),
  pagina('captacoes-listar', () => import('./pages/back-office/captacoes-listar/captacoes-listar.page'), 'CaptacoesListarPage'),
  pagina('captacao-criar', () => import('./pages/back-office/captacao-criar/captacao-criar.page'), 'CaptacaoCriarPage'),
  pagina('cliente-listar', () => import('./pages/back-office/cliente-listar/cliente-listar.page'), 'ClienteListarPage'),
  pagina(
    'cliente-listar-filtro',
    () => import('./pages/back-office/cliente-listar-filtro/cliente-listar-filtro.page'),
    'ClienteListarFiltroPage',
  ),
  pagina('respostas-prontas', () => import('./pages/back-office/respostas-prontas/respostas-prontas.page'), 'RespostasProntasPage'),
  pagina('resposta-pronta', () => import('./pages/back-office/resposta-pronta/resposta-pronta.page'), 'RespostaProntaPage'),
  pagina('anotacao-listar', () => import('./pages/back-office/anotacao-listar/anotacao-listar.page'), 'AnotacaoListarPage'),
  pagina('anotacao-criar', () => import('./pages/back-office/anotacao-criar/anotacao-criar.page'), 'AnotacaoCriarPage'),
  pagina('imovel-fallowup', () => import('./pages/back-office/imovel-fallowup/imovel-fallowup.page'), 'ImovelFallowupPage'),
  pagina('imovel-historico', () => import('./pages/back-office/imovel-historico/imovel-historico.page'), 'ImovelHistoricoPage'),
  pagina('placas', () => import('./pages/back-office/placas/placas.page'), 'PlacasPage'),
  pagina('placas-filtro', () => import('./pages/back-office/placas-filtro/placas-filtro.page'), 'PlacasFiltroPage'),
];
