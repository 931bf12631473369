import * as O from 'opencc-js/cn2t';
import * as T from 'opencc-js/t2cn';
const c = O.Converter({from:'cn',to:'tw'}); const t = T.Converter({from:'tw',to:'cn'});
const w = process.argv.slice(2);
for (const x of w) console.log(x, c(x), t(c(x)));
