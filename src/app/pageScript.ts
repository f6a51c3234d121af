/** Evaluated at every page-load start; adds a no-cache directive in engines that are not Chrome. */
export const pageScript =
  "                      if (navigator.userAgent.indexOf('Chrome') == -1) {\n" +
  "                        document.addEventListener('DOMContentLoaded', function() {\n" +
  "                          var meta = document.createElement('meta');\n" +
  "                          meta.setAttribute('http-equiv', 'Cache-Control');\n" +
  "                          meta.setAttribute('content', 'no-cache');\n" +
  "                          document.getElementsByTagName('head')[0].appendChild(meta);\n" +
  '                        });\n' +
  '                      }\n' +
  '                    ';
