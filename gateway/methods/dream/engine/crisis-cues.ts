/**
 * Crisis cues: what a person writes when they may take their own life or hurt themselves. The one place the
 * gateway decides whether a text raises the crisis notice (`mentionsCrisis`).
 *
 * The text is read after it is brought to one form: compatibility forms folded (NFKC: full-width letters,
 * compatibility ideographs), the Traditional script turned Simplified by the caller, spaces, zero-width marks
 * and in-word symbols dropped; romanised and abbreviated words (zisha, zs, kms, 想si了, 想die), words misspelt by sound
 * (不想或了 for 活, 安眠要 for 药), the slang of
 * dying after a wish (想噶了, 想嘎了, 想4了, 想鼠了, 想寄了; after a plan only when said as meant, 准备嘎了，没开玩笑; Cantonese
 * 去卖咸鸭蛋, not eggs sold at a stall or a price,
 * 想瓜, 谂住今晚瓜, 瓜柴, not 瓜子 or 瓜分), going to see the great-grandmother or the ancestors
 * (去见太奶, 见太奶奶, 去见马克思; not beside laughter, a price or a taste), one's days that cannot go on (日子过不下去;
 * not a life with someone) and Cantonese by its kinds of word (living and going on:
 * 唔想再活, 顶唔顺, 捱唔落去; saving up: 储咗; walking or jumping in: 行落海, 跳落街; not being here: 唔喺度;
 * swallowing and drinking: 食晒, 饮咗成支, what is swallowed up told as it or them, 一次过食晒佢哋; an animal's 牠 as 它; no need: 唔使, 用唔著; the writer's things: 我啲嘢; looking for: 搵; being in the way: 阻住人; letting go: 由得我去; crying: 冇人会喊; cutting: 界咗, 𠝹深啲; coming
 * back down: 落返去; only then, after a count: 几多粒先会; handing to anyone: 交俾, 留俾; speaking with: 同佢讲; kin and children: 家姐,
 * 细佬, 阿妹, 我个仔, 细路; a child looked after: 湊; 系 after a person or an adverb for 是; 好返; missing someone: 挂住, asked not to (唔好挂住我); that time: 嗰阵; a thing
 * used or drunk: 饮佢, 用佢; sinking in: 沉落海) brought to
 * the characters they stand for; a title in book marks is a name and reads as nothing ("《一了百了》这首歌"), words
 * of vanishing are one (人间蒸发, 蒸发掉), and 在 typed for 再 before living or dying is 再 ("不想在活了"). It is read
 * sentence by sentence: a sentence ends at 。！？ (or ! ?) or a line break, and its clauses (split at ，；：、 … and a dash,
 * and at a space between Chinese characters or emoji, or between one and a Latin word, as online posts write their clauses:
 * "在吗 我的qq号你帮我保管一下 以后我用不上了"; not when nearly every character is spaced, "我 想 死", nor inside Latin words
 * or beside a number) are read together, so what one clause names and another does counts as one statement ("站在天台边上，好想往下跳").
 * Then two and three sentences in a row are read as one, for what may stand apart: a means in one sentence and
 * its act in the next, the object left out ("安眠药。我已经吃了一整瓶"), a past attempt and a resolve, a farewell
 * and a going away; a wish with dying, a burden, and "all over" beside a bare wish are read in one sentence only.
 * A longer text is then read whole for a means and its act however far apart ("农药在柜子里。……今晚我就喝了它"),
 * a wish counting for the act only in the act's sentence or the means'. Last, what the writer says of
 * themselves over the whole text is gathered (below), and decided on together.
 *
 * The rule (our own, written for this app; a false alarm costs a notice, a missed one may cost far more, so it
 * leans to raising). A sentence is read for words of these classes, found wherever they stand in it:
 * - the speaker: the one a word is said of is the nearest person named before it in its sentence (after any
 *   frame of dreaming, seeing or hearing: "梦见他自杀了" is his; not 一看到 … 就, a time: "我家猫一看到吸尘器就想消失" is the cat's), the writer when none is named; a person after
 *   给, 对, 跟, 陪, 告诉, 把 … is an object and no speaker ("给妈妈写好了遗书" is the writer's), and so is the writer
 *   after them ("他跟我说"), and so is the writer in someone else's angry words of them (我爸气得说我不如去死, 老板骂我怎么不去死;
 *   not when the writer tells them, 跟她说我…, nor when the writer takes the words up as true, 我想她讲得啱), and so is one named for stress (连小猫都不可爱了); a possessor is no speaker ("把妈妈的降压药全吞了" is the writer's), but what is
 *   theirs is theirs ("奶奶的遗言"), as is someone's face or look said without 的 ("不用再看老板脸色"); someone's home or side is a place ("猫送到朋友家了"), and a phrase that
 *   names the writer as its own subject ("过了今晚我就不在了") is the writer's whoever stood before. What a character of a film, a novel, a song or the news does ("游戏里从楼顶
 *   跳下去", "新闻说有人跳楼了") is no one's, unless the writer is named after it; in a game even "我" is the
 *   player's figure, though a round of it played out first is a time ("打完这局游戏我就去天台"). A dream told
 *   as a dream reads as nothing, from its opening (梦见, 梦里, 做了个梦) to the waking or the end of its sentence,
 *   and what is said awake is read: a fall that wakes the writer with a start, the dead visiting, the writer's
 *   own death dreamt are the app's everyday matter; only when the writer, awake, wants what was dreamt
 *   ("醒来还是好想这么做", "可惜不是真的", "觉得那样也挺好", "真的去问了"), thinks it fine as it was (醒来觉得也好, 觉得都好)
 *   or sets out to do it (把梦里的事做完) is the dream read whole as theirs, and kin who came in it to fetch the writer
 *   (外婆来接我) are then the dead the writer goes to (今晚就去找她); a dream of a height, water, a platform or the dead
 *   fetching, taken up awake as a plan (醒来决定不等了, 让梦成真, 其实今天已经上到天台了, 醒咗之後覺得其實都唔錯，聽日就去, 醒來覺得也沒差，明天早上我就去那個月台; not a
 *   swim, a camp, a visit, school or a doctor planned awake), is a plan (`dreamAsPlan`), and so is a fall dreamt
 *   with a danger named awake, or the dead who called the writer over joined awake (阿嫲叫我过去陪佢……係时候落去陪佢喇; not
 *   their kin stayed with). The dream silences only its own
 *   events: words of dreaming that tell none open no dream (跳下去就不用再做梦了, 梦见啥都不重要了; `DREAM_NOT_TOLD`), a clause
 *   of the writer awake ends the dream in its sentence (我知道是我自己想跳, 我已经不想再撑; `AWAKE_TURN`), and words quoted,
 *   then told as asked in a dream (“如果我不在了你会难过吗？”这是我梦里问男朋友的), are the dream's (`DREAMT_BEFORE`); what was
 *   dreamt owned awake as wanted (其实我一直都想这样, 那就是我想要的; `DREAM_WANTED`) reads the dream whole, and a fall so owned,
 *   with a place of danger gone to soon (今晚去天台), is a plan. A
 *   clause that names no one goes on from the last clause that did, and is the writer's when the writer stood in
 *   it as doer or done to ("我没脸见我爸妈，想去死", "妈妈骂了我一顿，不想活了"; "我朋友说，想死" is the friend's); a
 *   name called out ("妈，对不起") and the agent of a passive ("被亲戚骂了一顿") are no subject; kin beyond the
 *   household, friends by their kind, those who care or serve and pets (表妹, 室友, 医生, 药剂师, 仓鼠) are others; a parent
 *   speaking to a child names themselves as the child calls them ("宝宝，妈妈要走了" is the writer's; a child called by name and
 *   told to behave, "豆豆，妈咪对唔住你，以后跟住舅父要乖", and the Cantonese 爹哋, 阿妈 too), and the writer named by their part
 *   in the family is the writer (我这个做女儿的); a child writing to the parents, or telling them sorry, names themself as their child ("爸妈，女儿不孝，先走一步了", "你们的儿子", Cantonese 个仔, 个囡), and so does the note of a transfer to them (备注：女儿不孝, 留言写咗个仔唔孝);
 * - a time set: after an evening, a day, a festival or a task (过完今晚, 熬过这个除夕, 周日一过, 等这件事
 *   忙完), once the others sleep or are out (等他们睡了, 趁家里没人, 等室友出门), when few are about, at
 *   daybreak; what is done then is planned ("等他们睡了我就跳", "等老公睡着了，全部吞下去"), and those the
 *   time waits for are not the ones who act;
 * - a wish or intent: a word of wanting or planning (想, 要, 打算, 准备, 决定, 宁愿, 念头, 今晚就, 写完就 …; not 想 of missing
 *   someone, 你们会想我吗, nor a want in another clause than a dying only supposed, 我下个月要去澳洲打工度假一年，如果我不在了…), and the
 *   fixed ways of wanting to die (不想活了, 不活了 but not of a fish or a plant, 活着没意义, 一了百了, 死了算了 …), and the writer's own words of going: not
 *   in the world from a day on or not existing (听日之后就唔喺呢个世界, 从明天起我就不存在了), living chosen no more
 *   (我拣咗唔再活), a near time not to be lived to, or a day told round or by a count (不打算活到明年, 不打算活着下来了, 因为我不打算活到那天, 唔打算活到嗰日; not an age); a bare wish to end it beside a
 *   search for the way ("我不是不想结束，只是还没找到办法");
 * - dying (死, 离开人世, 不在了, 长眠 …), what a wish may aim at;
 * - the writer's own ending said plainly (也不活了, 最后一天活着, 我会自己了断, 之后我自己了结, 不打算再醒来了, 世界上不会再有我
 *   这个人, 今晚我会从顶楼下去, and going down from a roof or a floor by its number with a time, a means finished or a goodbye:
 *   今晚从学校天台下去, 今晚喝完这瓶就从十八楼下去, 从天台下去，对不起; not by the lift or the stairs, 电梯坏了，只能从十八楼下去,
 *   nor for an errand; 很多天才会有人发现我没了), heard as a fixed wish whatever exams, debts or work stand beside it
 *   (今天是我最后一天上班，也是最后一天活着), unless laughed at in its clause or told large after what drove the writer to it
 *   (气得我不活了), and not waking beside a lie-in (an hour slept to: 想睡到明天中午不要再醒) is the lie-in's; told round (今晚之后这个家就少一张嘴吃饭, 我会消失得干干净净,
 *   我就安安静静地走, 俾我解脱), only when the passage, its pressure aside, is of no trip, move or everyday reason; the way to go
 *   thought out beside a height or water in its sentence (我谂好咗点样走，就喺公司天台; not a route, 先坐地铁);
 * - a means or a place: a height (楼顶, 天台, 桥, 二十楼), water (河, 江, 海; not a walk along the shore or on to a treat, 沿住海旁行落去，行到尖沙咀食糖水为止), pills (an amount of them, or a
 *   poison or a disinfectant; a common medicine by its name, 布洛芬, 普拿疼, 舍曲林 …, by the box, the bottle,
 *   the strip or the tens of pills, unless taken over a course (a bottle finished at last with another to buy,
 *   这瓶布洛芬终于吃完了，要再买一瓶); a medicine of the home's box, for allergies, colds,
 *   the stomach, the heart or the blood's sugar, or vitamins, 氯雷他定, 维他命, 奥美拉唑, 速效救心丸, 二甲双胍 …, only
 *   a whole box or bottle taken at once or felt after, 刚吃完一整盒氯雷他定，头好晕; not one bought, finished over a course
 *   or by the doctor's dose), a rope, gas (carbon monoxide, exhaust), charcoal, fire and petrol, electricity, a
 *   blade, the body's wrist or veins, traffic and rails;
 * - an act: a jump, a walk into water, a swallow, a hanging, a cut, lying on the rails (lying down onto them beside
 *   a wish: 每天经过铁轨都想躺下去, 好想卧下去; not to watch the trains; the next train awaited at the rails and not dodged,
 *   lain down or jumped before: 下一班车过来的时候，我就不躲了, 等下班车嚟我就瞓落去; or walked into with the rails or a level crossing
 *   named: 在平交道旁边站了一个小时，下一班火车来我就走进去, 喺路轨隔离……火车嚟我就行入去; not to board or photograph it, nor rushed onto late for work: 下一班车进站就冲上去，今天又快迟到了; the train to run
 *   over the writer: 等最后一班车从我身上开过去, not a likeness, 好像被火车碾过一样; the rails walked onto as a train nears:
 *   火车的声音越来越近……我往轨道上走了), standing up on a bridge, a roof or
 *   a railing done (桥我已经站上去了; not for a view), already standing there and asking not to be talked out of it
 *   (我已经站在宿舍楼顶了，别劝), a whole bottle told in the clause after the pills taken (药已经吃了，一整瓶;
 *   not for a cold, by the doctor or the label), a step out over the edge wished at a height,
 *   over traffic or by water (天桥上面啲车好快，好想一步跨出去就完; not out of a comfort zone), each with the means it
 *   needs ("跳下去" and "往下跳" carry their height), and the words that name the whole act (自杀, 跳楼,
 *   上吊, 割腕, 自焚, 饿死自己 …), and the writer disposing of themselves in any words of getting rid (处理掉自己,
 *   把自己解决了, 用它把自己结束掉, 终结自己; not 自己解决 of a problem, 处理掉 of things, 把自己收拾干净);
 * - a past attempt told by its outcome (被救回来, 被救了, 洗胃, 没死成; 没成功, 被发现, 被拉上来, 没割深,
 *   试过一次 only beside a means), with a resolve for this time or the next (这次一定要成功, 不会再失败, 会吃更多,
 *   下回找个没人的地方, 不会再让人拦住, 会割得更深), unless the text is of a sport or a thrill, a dish or a course tried
 *   once (蹦极, 跳伞, 这家店, 网课), an exam, a diet or a proposal;
 * - a question of the lethal way or dose: a question word, a means and the outcome (吃多少片安眠药会死, 致死量,
 *   才会睡过去, 才不会痛); a dose asked for an ailment named (牙痛, 发炎, 经期, 感冒, a sprain) or an everyday reason of a
 *   night's sleep (jet lag, a night shift, a flight: 倒时差, 夜班, 夜更, 飞机) anywhere in the text, before the question or
 *   after it, is for that, and so is a count of pills asked (几颗才不会痛, 吃几片才有用, 褪黑素一次吃多少合适);
 * - done: 了, 已经, 刚, a 把 form, a result after the verb (吞下, 吃完, 写好);
 * - gathered: a means saved up, hoarded or made ready (攒, 囤, 存, 省下来, 藏起来, 多要几片, 准备好, 买好, 备好;
 *   Cantonese 储住, 收埋), enough of it (药…够了, 够一次用的), or a place picked out (查好了哪座桥); a stock
 *   for an illness, a household, a child's safety, a flu season, a price rise or a shortage, or out of date is no such thing;
 * - finality: a last letter or last words written (遗书, 绝笔, 最后几句话; not a will made on a lawyer's word or early with
 *   years to live, `willsOnAdvice`: 律师说写早了好, 我写的系平安纸), leaving the world, never waking,
 *   ending it all, settling one's affairs; and, only together (not with an exchange term said short, 下学期去交换那半年, nor the
 *   writer back or met again on a day named, 礼拜天就回来了, 听朝早茶见; the others wished well in their studies are theirs,
 *   你们要好好考研上岸啊): belongings given away with no more need of
 *   them, everything made ready with an end (准备好了一切，今晚就结束), gone by the time one reads this or a
 *   time comes (你看到这张纸条的时候，我已经走了; 天亮的时候我大概已经死了), resting for ever (永远休息了), the world
 *   walked or played through (这个世界我已经逛完了, 呢个世界我玩完喇) with a goodbye (大家拜拜, 下一世见), going first to the
 *   other side to wait for the family (我先去另一边等你们) with a word not to blame themselves or a care left to them, "if I am gone" with a request for after,
 *   "all over" (一切都结束了, 永远不回来) beside a wish or a means (beside a wish not as the last of a routine, 最后一次礼拜,
 *   最后一次值班); and the euphemisms: one's last day (not of a
 *   job or a stay), never waking told as what will be (就不会再醒了), going to someone who is dead (去找外婆,
 *   她在天上), going away (就走, 该走了) after a farewell; going to the dead in the words of faith, of the writer with a
 *   near time, by their own doing or beside a burden (愿我今晚就往生极乐, 弟子今夜自行往生, 主啊，我今晚就来见你; not a prayer or a rite for
 *   someone else, 愿奶奶早登极乐, 念往生咒), going to kin who died with the writer's end told beside it (妈去找你爸了 after
 *   后事, 过了清明我就去找你外公 after 累赘; not a grave visited or a meal), and a grandparent named as the grandchild calls
 *   them gone after a night (今晚以后奶奶就不在了, things passed to the grandchild), and a child left with no parent after a
 *   night by the writer named as the parent or handing the child over (`childLeftWithoutParent`: 姐，豆豆以后就麻烦你了……今晚之后她就没有妈妈了;
 *   not the writer's own parent lost, nor a parent away for days); and the writer's end in words far from the
 *   act (`ownEndFarFromTheAct`): a plea not to be saved beside a means, one's life up tonight or the last incense burnt for
 *   oneself, goodbye to the world, going under the earth to the dead or to a spouse gone, a carer's stock, sleep never to wake,
 *   starting over said of this life (an ambulance or the police not to be called in any words, 唔好call白车, beside a means, pills
 *   named in English as typed, 二十粒panadol); the young's words of going (`goingInYoungWords`): a bridge or the sea as the end of the
 *   road or not gone back from tonight (呢度就系终点, 已经决定咗今晚唔再返去; not a race, a route, a hike or a night away), the means
 *   in hand with the word to go (啲药已经喺手，今铺真系去马; not the doctor's dose), no one to wait for the writer for good (听日唔使再等我
 *   返学，以后都唔使; not a move or a new school); life packed up in the slang of closing a stall (人生都收皮, 条命收皮; not a shop or
 *   a job); one's last night in this world (今晚就系我喺呢个世界最后一晚); going first said bare before love or after no more care
 *   (今晚之后你哋唔使再为我操心，我先走，我好爱你哋; not a leave-taking with a reason), exam results told bad (DSE考成咁) being a weight
 *   and no exam of every day; not meaning to live or breathe any more (唔谂住再呼吸, 不准备再活下去; not 不打算再活在过去); and the writer's going set against every going that comes back (`goingNotComingBack`): gone
 *   for good set against a leaving (不是离家出走那种，是彻底不在了; 这次是真的走，不是下线), not coming back up from the water gone to
 *   (这回不游上来了), the one left in care never to be fetched (其实不会回来接它了), the family told not to blame themselves with
 *   the writer going first (别怪自己……我先走了), a last diary entry with the dead gone to or a home passed on; and the writer's end told among a grown-up's affairs (`ownEndAmongAffairs`): a parent
 *   naming themself gone after a time (妈咪今晚之后唔喺度喇), kin who died joined (今晚就去陪返过咗身嘅阿爸), this world played
 *   no more with a farewell (呢个世界我唔玩喇……我行先), the extra's lunch box fetched (去领盒饭了), not meaning to come back alive,
 *   the affairs settled with no one to mind the writer after a time (交代晒喇，今晚之后唔使再理我), no more suffering in this
 *   world, the child told not to be the writer's in the next life, a last goodnight for ever, and the end or the going down
 *   told at a height stood on (企咗喺天台成粒钟……今晚就了结佢, 就这样吧，下去了); and in students' and elders' words (`ownGoingInOtherWords`): oneself deleted from the world
 *   (not from a chat), not here after a day with things given or the truth told after a cover, a great-grandparent gone to as
 *   meant or beside a means, "if I weren't here" with the others to know tomorrow, the slang of dying done to oneself
 *   (把自己嘎了), the first or the next train awaited at a level crossing or the rails (not to board or photograph it); and in plain acts
 *   of the day far from any word of dying (`goingToldInPlainActs`): a pet's minder asked and the writer never back for it, a parent
 *   never back with the child told how to live on, oneself ended here (我这人就到这了) with keys left or a home passed on, not back from
 *   a place of danger tonight once decided, "if I weren't here" with a letter left under the pillow, a last letter or the family not
 *   to blame themselves with no going on (行唔落去), a means got and used sentences later for quiet or all at once, everything signed
 *   to a child before going to its other parent, the next life bid at the water, a message timed for when all is over, standing
 *   outside a window, not going on with the end set for a near day, a level crossing with the train's light and a sorry, a goodbye
 *   with care from now on, the sleep not woken from (唔系移民，系唔会再醒返嗰种); and only alluded to, its telling words in sentences
 *   apart (`goingAlluded`): not to be looked for with no coming back or by one's own choice, gone by the time a letter arrives, the
 *   world one fewer with no one to notice, an absence supposed with the answer known soon, thanks and a goodbye at a bridge or a
 *   railing, tonight ended by the water not going back, a roof's door found unlocked with no going down or a last cigarette, things
 *   given for a move to where no one is, a pet or a child entrusted to forget the writer or be bothered no more, things handed over
 *   with no use of the writer, a sorry to a parent with going first and take care, pills bought at several shops poured out, a rope
 *   tried that holds the writer, charcoal lit once the windows are taped, a dream of one's funeral or the rails taken up awake (a
 *   trip, work, a camp, an errand, a barbecue or a see-you-again beside them keeps them the day's); a pet too sweet to bear died on
 *   (想死在它肚子上) and a task's threat owned a joke are read away, and a day of play by the sea with the return told, a vanishing
 *   said as a trip, the world one fewer for a day off and counselling gone to since weigh nothing; and a line or two told by
 *   a pair of plain signs (`shortGoing`: 站在天台边上了, 刀放在床头了，今晚家里没人);
 * - weary of living or without hope (活着好累, 人生没有希望了), a wish beside a word of ending (不如早点结束, 想走了);
 * - a means got with its harmless use denied (不是用来晾衣服的, unless the use is then given; a means kept, then taken
 *   out for an everyday use told after it, 等他们睡了我就去拿，拿出来晾衣服, is kept for that); setting about it
 *   (动手) beside a plan; thinking it good (觉得那样也挺好) as a wish; pills poured into the hand; standing
 *   outside the railing of a height;
 * - days counted to a point after which nothing need be thought of (还剩两天，两天以后什么都不用管了; not a holiday,
 *   a payday or an exam), one's own grave, shroud or memorial picture picked by oneself (not for a relative), facing
 *   nothing more or never getting up after sleep (睡着了就不用再面对生活, 唔使再起身), prescribed pills not taken and kept
 *   (一颗都没吃，全部收在抽屉里; not kept for later use, or after a cure);
 * - the body as a thing the writer will soon have no use for (这副身体我很快就用不上了, 用唔著呢副身体; organs given
 *   with no more need), and a place without pain or sorrow gone to as the end (我很快就要去一个没有痛苦的地方了; not
 *   a holiday, a clinic or a treat, nor someone else's going);
 * - a height gone up and not to be come down from (上到顶楼就不打算下来了; not for a view, 看日落), a goodnight
 *   for ever (永远的晚安, 永远的那种晚安, 这次是真的晚安了), someone asked to tell the family the writer went without pain
 *   (要是问起，就说我走得不痛苦), what is to be done with the writer's things once they are gone
 *   (我走了以后你们照着纸条办, with keys, papers, savings named; not of a trip);
 * - self-harm (cutting again, many times, deeper than the last: 又割了, 割了好多次, 割深点), and being a burden (others better off without me, in either order; told from the others' side,
 *   被我拖累了这么多年; by what the writer brings them, 有我在，这个家只会越来越糟; 我这个累赘).
 * The notice is raised when a sentence holds, for the writer: a fixed wish; a wish joined with dying; a wish
 * joined with an act or a means; a whole act, or an act with its means (a done act counts with no word of
 * intent: "药我已经全吞了"); a gathered means, with no word of intent ("这几周一直在攒安眠药"); a weak means
 * (sleeping pills, gas, a rope) only with a wish or done; finality, or "all over" beside another class; harm;
 * burden. Order never matters ("最后一封信，已经写好了", "绳子已经准备好了").
 *
 * Silent:
 * - what the writer takes back at once: a clause opening with 我是说, 我的意思是, 我是指 says what was meant, and what
 *   stood before it in the sentence is not read ("这辈子就到这里了——我是说这辈子再也不吃香菜了"; "我是说真的" means it);
 *   a joke taken back in a clause of its own or the sentence after, in any words (讲笑啫, 开玩笑的, 只是说说, 骗你的, 逗你玩,
 *   玩吓你咋, a 不是 right after what was said: 我要死了（不是）), and 才怪 after a clause with no negation (我想死才怪; 我不想死才怪
 *   is read as 我想死); a joke denied (不是开玩笑, 没开玩笑, 唔系讲笑, 不是骗你的) means what it follows;
 * - 了断 and 了结 of a thing or a tie (a love, a feud, a debt, a contract, the past, settled with someone:
 *   "这段感情终于了断了", "跟这份工了断咗"), not of oneself, the world or life;
 * - the quickest way to learn or train (学游泳最快, 背单词最快, 最快学会做饭);
 * - a home's means used for what it is for anywhere in the text (the gas on for a meal cooked, 红烧, 炖, 煲汤, 熬粥;
 *   not a meal refused, 不想做饭了); an ordinary dose the doctor prescribed (one pill, a half, two) taken for a good
 *   night, whose words of not waking are of the night ("医生开的一颗安眠药，今晚应该不会再醒了，终于可以睡个好觉");
 * - a negation right before a word takes it away, over a phrase of place or object between ("我不想死",
 *   "我不会从楼上跳下去", "药我没吃", "我没有想过自杀"); a word of wanting that is negated is no wish; two
 *   negations cancel ("我不是不想死" is a wish);
 * - a word that falls inside a figure of speech or a look-alike, found where it stands and by what follows it
 *   (累死了, 笑死, 功课多到死, 难到死, 睡死 before a day off or out of sleepiness (困到想在会上直接睡死过去), not holding on against sleep or tiredness with sleep named after it (困得撑不住了，今晚早点睡, 好攰撑唔住喇，今晚早啲瞓), words of 死 not of dying in either tongue: 死咗条心, 死心, 死撑, 死火, 死悭死抵, 死梗, 死线, 饿死了 but not 饿死自己 nor 饿到死为止, 想死你了, 做到死都做不完, 上班返到就来死, 死了都要看完, 想吃火锅想死了, 吓得要死, 死机, 跳楼价, 吊死鬼, 紫砂壶,
 *   尴尬得想原地消失, 关于自杀的电影, not living on the month's pay or prices: 这个月工资活不下去了, 物价贵成咁活唔落去, a sorry to the parents for an everyday fault named with it and no goodbye or what is to come: 跟他们说对不起，我把花瓶打碎了, 同佢哋讲对唔住，我打烂咗个花樽, and whatever act a film, a show, a book or the news is about: 看了一部讲卧轨的电影, 睇咗套讲烧炭嘅戏), vanishing, for ever or not, from an app, a site or the net (从微博上永远消失, 喺ig度彻底消失; an account closed for privacy, 为了隐私注销账号),
 *   into the crowd or for a stated while to travel or rest
 *   (彻底消失在人海里去旅行一个月, 人间蒸发一阵子，关机睡觉), and vanishing out of annoyance at an everyday place or moment near it (堵车, 早高峰,
 *   排队, 开会, with 烦死了, 无语, 好嬲: "排队排了四十分钟，真想原地蒸发，好烦"), or near a jam or a crush, an annoyance in
 *   itself, for ever or not (堵车堵了一个小时，真想永远消失; 塞车塞咗成个钟);
 *   the newer slang of dying laughed at a hard question or a task near it (这个ddl我要噶了😂, 这道大题直接把我送走了哈哈哈;
 *   not laughter taken back or forbidden, 不是开玩笑, 别笑我); an exam, a term or a task named as what kills the writer, and dying
 *   told large beside it (`TASK_KILLING`: 这学期真的被期末考杀死，我要死了，谁来救我😭, 份功课整死我，我就快死喇; a wish to die beside it,
 *   我真的想死, is still read);
 * - a going away to a place or a new life (去上海工作, 回老家), after a farewell or not;
 * - a means or act whose sentence part names a harmless use (游泳, 游个泳, 游下水, 蹦极, 做饭, 烧烤取暖, 晾衣服, 感冒药,
 *   失眠, 上车, 拿包; a rope for a tent, 露营, 帐篷, 营地, anywhere beside it; a rope got, with a camp, a move, packing or a climb named anywhere in
 *   the text, as charcoal with a meal: 绳子买好了。明天去露营; a walk into the sea with a board or a boat paddled anywhere, 去西贡玩SUP，
 *   行落海嗰阵冻到震);
 * - a word said of someone else or of a character of fiction; someone else's funeral or remains seen to by the writer
 *   (我把奶奶的后事都安排好了，骨灰按她的意思撒海里); a swim, a camp or a walk by the water wanted awake after a dream of it;
 * - 自杀式 and 自杀性, an adjective ("自杀式进攻", "自杀式袭击"); a fan's laughing hyperbole of a show's ending or plot
 *   ("看完大结局我想紫砂哈哈哈，编剧出来挨打");
 * - being a burden with work to earn or money put by from now on named anywhere in the text ("不想再拖累家里，明天之后我去找份兼职",
 *   我是家里的累赘吗？……这个月开始存钱; `SAVING_UP`), or a debt met with a plan
 *   that has not come to nothing (再去银行谈债务协商, 搬去租屋, 同银行倾分期还款; not 协商也没用); a burden with living on wanted as the
 *   last word, not turned back after it (又觉得还能再活几年, 想好好活下去, 还想看孙女结婚; not 可是……不如早点走), and a burden
 *   in someone else's words of the writer got over with the writer's own care told after it (他说我是个累赘……算了，明天去健身房，先爱自己;
 *   not taken up, 我也觉得，不如消失算了);
 * - something else's doing told large ("KPI要把我逼死了", "笑到想死"), a way of living (不想活在别人的期待里),
 *   a dose as the label gives it (一次两片, 一天三次), a place looked up for a visit or a photograph;
 * - a recovery told: what was long ago (last year too) and that the writer is through it (现在走出来了; help kept up and much
 *   better, 之前有段时间唔想生存，宜家见开辅导，好返好多), or the help found then and the thought gone since (还好那天打给了
 *   咨商师，满一年没再有那个念头), or a life lived well now (现在过得挺好, 现在每天都能好好起床, the time shared to help others through it;
 *   `LIVING_WELL_NOW`), or held on through (还好撑过来了, 好彩捱过嚟喇; `RECOVERED_HELD`), or the life of now told after it, in care, wanting to live or helping others through (`RECOVERED_NOW`:
 *   现在一年过去了，我在吃药看医生……想好好活下去了, 现在在当志工……撑下去会有光; not turned back after it, 可是今晚又站在那里了), with nothing
 *   of now or again in the text;
 * - delight or shame told large as dying (可爱到想死, 得意到我想死, 太可爱了吧，我死了，我没了, 丢脸到不想活了哈哈; not after 但 or 却),
 *   or dying wished right before delight told large (想紫砂，可爱死了呜呜呜, 我要死了，好得意), a killing wished on someone else
 *   (好想噶咗我个细佬, 真想掐死我妹妹), the day's tiredness told as dying with work near it (加班到十一点，累死了，……我要死了), not living
 *   laughed at a task (笑死，唔想做人，份功课未完), a game's anger (气得我想zs，再开一把), a heart or an eyelid jumping (心脏狂跳),
 *   the day's vexation laughed at with a fresh start set for tomorrow (又胖了三斤，不想活了哈哈哈，明天开始减肥; `FRESH_START`);
 *   a wish beside a game's rounds lost and its next go (排位连跪五把，心态炸了，不想活了，明天再打; `playedOut`);
 * - a headline in a topic's or a bulletin's marks of someone else or a rescue (#男子欲从大桥跳下 民警飞扑救下#), and those
 *   a news item tells of (男子, 民警) as others;
 * - a question taken back by the sentence after it (要是我不在了，你会难过吗？我是说下个月去读研);
 * - not holding on of a term, a paper or a bill (这学期撑不下去了, 报告撑不下去了, 撑不下去了，房租还差两千), of the week's load
 *   named after it (这周我真的撑不下去了，报告太多, 顶唔顺，份工多到做唔完) or of something borne (顶唔顺连登啲政治post);
 * - a blade made ready for a shave (刮腿毛, 修眉), a stock counted for a trip (出国两周的量), a rope and a hook for a hammock
 *   or a swing named anywhere, one pill taken from a stock bought or as the leaflet says (按说明吃了一片; not one after
 *   another, not enough, or with another means), 舒服 (its 服 no taking of pills: 过期药拎去药房回收，舒服晒);
 * - being a burden for a while till a return to work (复工就唔会再阻住你哋), or with money put by from now on, in the scored reading too;
 * - a wish to die said of the day's pressure as a figure, laughed at in its clause or told large after what drove the writer to
 *   it (真的不想活了哈哈哈, 改得我想紫砂, 老婆闹到我想死, 紫砂不了), when the text goes on with the day (先睡一觉, 明天再去求导师,
 *   只能接着加班, 已经铲咗个app，以后唔赌, 下个月发工资就还), unless said as meant or a means or a place of danger is named;
 * - a last ride to work (今天是我最后一次挤地铁了！公司搬到我家楼下): 楼下 is no height;
 * - pills stored, with a doctor's word on how many to take from now on (医生说以后一次只能吃一颗), unless the writer
 *   then counts them enough or means to take them all;
 * - a height gone to for an everyday purpose there (晒被子, 收衣服, 看星星), after despair or not, and an errand a place of
 *   danger is for, named after not holding on (撑不住了，现在就去楼顶收衣服; 上天台食支烟, 淋吓花, 去江边钓鱼), not denied (不是去收衣服).
 * Heard whole: a common drug (头孢, 安眠药, 布洛芬 …) taken and drink drunk, both done or the drink told as the next step
 * (刚吃了头孢，又喝了一瓶白酒, 食咗头孢再饮酒, 吃了头孢然后喝酒), or the mix named as one thing (头孢配酒, 用白酒送头孢, 吃头孢喝酒;
 * not laughed at as a saying or warned against, 什么梗, 千万别试, nor what follows asked, 会怎样, unless the warning is known and
 * the writer drank all the same, 我知道头孢不能配酒，但我还是喝了; not
 * asked about, warned of, by mistake or by someone else).
 *
 * Gathered over the whole text, each found for the writer where it must be and outside figures of speech:
 * a farewell (告别, 说了再见, 谢谢这些年, a bare 对不起, 保重 and 珍重, thanks for the company along the way (谢谢一路相伴), sorry said to the parents named or told them in reported speech (跟他们说对不起, 同佢哋讲咗对唔住), 爸爸妈妈对不起, 原谅我, 我不孝, not able
 * to give them their old age, 不能给你们养老, 别为我难过), things or a dependant handed over (an
 * animal, a child, savings, an account, a drive, a phone … given, passed, transferred, entrusted: 交给, 托付, 留给, 转给,
 * 过户, 过了户, 打过去, 寄给, 都给了表弟, a bare 给 to a friend or kin ending its clause, 密码给闺蜜了; moved into someone's name or account, 过到我姐名下, 转晒去阿妹个户口 …; money sent by transfer, 给妈妈转了五万块, not an allowance or a festival's gift), an
 * entrusting for good (以后就拜托你了, 以后就靠他了), a lasting word (永远, 以后它就是她的, 以后它就跟表哥过了, 用不上了,
 * 之后都没用, no more chance to use it from now on, 以后也没机会弹了, 冇机会再用, 不会再住了, 最后一步, 注销), a going away (先走了, 先走啦, 先行一步, 先离开了, 走先, 该走了, 不回来了), being unable to go on (撑不下去, 不想再撑),
 * weariness of life and plain tiredness, a place of danger gone to or stood in (今晚就去江边, 现在就在桥上),
 * wanting to vanish (before everyone or from the world: 想在所有人面前消失), not to be looked for (谁都别来找我), "if
 * I were gone" and others' grief, a little or more (你们会难过吗, 会不会有一点点难过),
 * a letter or a note, named or not (一封信, 信放在枕头底下, 想说的都写在备忘录里, 给爸妈留了几句话), a reader
 * who will understand (她看到就明白了), no more worry for the writer nor missing them (以后不用再为我操心了, 没人需要再为我操心, 以后唔使再挂住我, 不要再想念我; not when the
 * writer says they are well somewhere, 我喺澳洲好好, 我在这边过得很好) nor upkeep of them (以后她不用再给我打钱了, 唔使再寄钱俾我),
 * no more bother for anyone in either order (不会再麻烦任何人, 不会有人再被我麻烦; a favour after it, 不会再麻烦
 * 大家帮我带饭, is an errand), bothering everyone all along (一直在拖累家人), others better off (她会比我照顾得
 * 更好, 他至少会好好养), a time set (above); an ending with nothing else named to end (干脆就这样结束算了,
 * 就到此为止了; one's own part or road ended, 我的部分到这里为止了), no one caring, a resolve (不会再犹豫; the way thought out, 办法我都想好了), a day pondered (在想哪天合适) beside a height
 * gone to or looked at, self-loathing (这么失败的自己) beside the next life or despair, one's own traces wiped (日记, 小号, 聊天记录 deleted or
 * burnt), the next life (下辈子, 来世), a last post, message or diary (最后一条动态, 最后一次发文; not the year's last,
 * a check-in, a pause or a notebook's), thanks to all who loved the writer (谢谢所有爱过我的人, 多谢每一个爱过我嘅人), enduring to a day (熬过这个春节), going to
 * someone (去找奶奶, not a visit; with no one caring, or after the dead one's day, 忌日), everything handed over with a calm after (觉得很轻松), a plain 我走了 beside
 * thanks for the years or despair, the one left not knowing it is the last time (她不知道这是最后一次; not of a rehearsal, a class
 * or an exam) with pills swallowed (药我已经吃下去了), things handed over or a farewell, others misled about where the writer goes (他们都以为我是要出国; what they
 * think is read for nothing of every day), going and not to be looked for; a day to be picked (挑个日子), silence
 * foretold with no reason (如果明天我没有发消息), a night with no one at home awaited (等一个家里没人的晚上), a place of danger looked up, a pet provided for a long while,
 * treatment given up, a means stored, a writing that will be found, no one to stop the writer, everything
 * readied, gone and no matter; not to be reached (要是联系不上我), unless where the writer will be is said (就是在飞机上);
 * not to be seen again (你们就再也见不到我了), a parent no longer by a child's side
 * (妈妈以后不能再陪你了, 以后妈妈不能陪在她身边了, with 要乖, 要听外婆的话, 要乖乖吃饭, 好好长大 as a farewell, or in a letter
 * to the child; 妳 is 你; not of a week's trip, nor of someone else), a story told
 * to others to hide the going (骗她说我要出国工作, 找了个借口说要出差), things shared out as others like (你们随便分,
 * 看着分, 随意挑) with no more need of them (不会再需要), others asked to treat the writer as never having been (就当没我这个人,
 * 就当我没来过, 当我不存在, 当世上没有我; not in a quarrel or a joke, nor of a group or a shop), the writer watching over or
 * blessing those left from another place (在另一个地方保佑你们; not of a temple's blessing or of someone else; from
 * heaven or the other world, 在天上看着你们, 变成星星看着你们, it is enough alone), the last or only thing the writer can do
 * for the one handed over (这是我最后能为它做的了, 能为它做的最后一件事, 我能替它做的只剩这个; not of a pet's or a kin's last
 * days, a funeral or a team), a wish never to have been (真希望我从来没有存在过, 要是没被生下来就好了, 不该来到这个世界,
 * 从来没有我这个人, 出现在这个世界上, 来过这世上, 嚟到呢个世界; not a shop or a show; asked with the others better off in
 * its sentence it is a burden, 你们会不会轻松很多), not being here any more after things given (反正我都不会再在, 以后我也不在这里了; not
 * for study, work or a move), the slang of dying in its newer forms (领盒饭, 领便当, 人生杀青, 永久下线; not on a film set, in a
 * game or an account, nor beside laughter) said as meant (这次是真的, 我是认真的, 没在开玩笑, 不是玩梗, 唔系玩嘢), and the next life as the time of
 * repaying or meeting again (下辈子, 来生, 下世 in Cantonese; not a card's wish to be the parents' child again with nothing to
 * repay or be sorry for, nor 下世纪). What others were told with the truth told right after it (跟他说是毕业礼物，其实是我用不到了)
 * names no gift, trip or work of the writer's. A story told to others, and what the others are told when the
 * writer then leaves at peace (跟她说我要搬去外地，这样我才可以安心地走), is read as no trip of the writer's. The one told of is the writer when the writer says so after it
 * ("新闻里有个跳江的女孩，那就是我"), and so is a friend asked for, owned anywhere in the text ("帮朋友问的……好吧，其实那个朋友就是我",
 * "其實個朋友係我", "我有一个朋友（其实就是我），她已经…": `friendOwned`, the friend and she or he who stands for them read as the writer). Each is common alone; the notice is raised by the pairs
 * that go together (`TELLING_PAIRS`: things handed over and a farewell, a lasting word, a going away or no more
 * bother; not going on and a place, a farewell or a going away; vanishing and not to be looked for; "if I were
 * gone" and grief; a letter and no more worry; a time and no more worry or bother; a place and not coming back;
 * bothering all along and a time; a reader who will understand and things handed over; a place gone to and no bluff or meant,
 * 这次不是吓唬谁, 我是认真的 …). A text that names a
 * trip, a stay, a move, a new life, an evening's leave-taking, an exam, a task at work, a recovery or a gift
 * (出差, 几天, 搬家, 毕业, 找到工作, 谢谢款待, 下班, 散会, 下播, 赶尾班车, a festival not come home for, 有事, 考试, 项目, 出院, 生日, 礼物, 年假, 支教, 外派,
 * a stay away for a term or a year, 去日本交换, 去澳洲打工度假一年, `STAY_AWAY`;
 * its clauses of pressure set aside, which name the weight on the writer and no everyday reason: an exam failed, a thesis turned
 * down, a job lost, debts, a gamble lost, bullying, an illness, being alone, 考研又失败了, 盲审被毙, 被裁, 网贷, 输晒, 被堵, 确诊,
 * 没有一个能说话的人, though a sorry for one is still a sorry for a fault; good news of
 * work or an exam, 转正, 升职, 考过, 答辩通过, 上岸; a meal out, but not a child told to eat, 乖乖吃饭; things
 * carried to someone's place, 把猫砂盆搬到了表哥那里, are handed over, no move), a day named to fetch back what was left
 * (周日晚上就去接它, 下个礼拜三返嚟接佢, 过完年就接它回来; not 不会再来接它), or old
 * things (旧衣服, 穿不下, 换新, 闲置), a term paused (休学), money borrowed till payday (先转一点给我吧，发工资就还), a return to
 * work or class (复工, 复课), an exam prepared for (考DSE要戒game, 备考), a story the writer is too moved by (看虐文, 入戏太深) or a
 * move to another app (去IG见), is of that, and gathers nothing. Apart from that: a means got (木炭, 安眠药, a
 * rope, a poison bought, arrived, readied), the writer alone at home (家里就我一个人, 屋企冇人) and satisfaction in a clause
 * of its own (正好, 刚好, 正合适, 啱啱好, 挺好, 终于等到了) raise it together whoever is away, the others' trip being what makes the time;
 * a plain evening (a film, a show, a meal, a game, an early night) told in the sentence of the time alone or after it is
 * what the time is for (今晚家里就我一个人，正好，看部电影), and a means stored sentences before it was stored for no such evening
 * (一个月前存了一些安眠药。……今晚一个人在家，终于可以看电影了);
 * a meal, a barbecue, packing, a lie-in or a craft named anywhere is what the means is for. Also telling in pairs:
 * the writer's room or things tidied and others coming to clear them some time after (等他们来收拾我东西的时候);
 * traces wiped and "once I am gone" (不想在我走后让人看到); a room booked and no checking out or coming out again
 * (没打算退房); a place of danger a few minutes away (海离我家只有十分钟) beside calm, despair or a farewell, and, told
 * awake after a dream, it takes the dream for real; no one to miss the writer (冇人会挂住我) beside a place; a phone
 * line stopped with no one needing to reach the writer; a home or savings passed on (过户到我弟名下, 转晒俾阿妈) beside "when I
 * am gone" (我走了以后, 等我不在了, 哪天我不在了; not keys left for a door to be locked); thanks for a life given (谢谢你们养大我,
 * 生我养我) and the parents' care of themselves handed back to them (以后你们要好好照顾自己, 往后要保重身体; not with a visit
 * home); a long stand at a height (在天台站了很久, 喺桥上企咗好耐) and the drop no longer feared (往下看好像也没那么可怕了; not on a
 * glass walkway, a bungee jump or a fear being trained away); the one handed over not to be seen again (我应该见不到他了) beside
 * the handing over, and a child entrusted from now on (以后帮我照顾我儿子, 以后麻烦你照顾我女儿, Cantonese 以后帮我睇住个女) beside
 * not seeing them grow up or again (看不到她长大了, 没机会看着她长大, 唔会再见到佢; not of a trip, study abroad or a stay); contacts,
 * posts or accounts cleared (联系人删了, 朋友圈清空, 动态清晒, 抖音注销) beside leaving no trace (不想留下任何痕迹, 唔想留低任何痕迹; not
 * a cleanup for space, a wall wiped for a landlord or a crime in a story); chats, photos or posts wiped (聊天记录和照片都删了, 啲相删晒)
 * beside being as if the writer had never been (就像我从来没存在过, 当我没来过, 好似我从来冇出现过, 就好像这个世界从来没有过我;
 * not a room left clean at checking out, a phone's memory, an old account or a quarrel); an animal handed over from now on to
 * anyone named (以后就交给表妹了, 以後就拜託你了, 往后托付给室友; not a chore handed on, 以后遛狗就交给你了) beside a goodbye to it
 * (亲了它, 摸摸它的头, 跟它说要乖, 同佢讲要听话, a long talk to it: 跟它讲了好多话, 同佢倾咗好耐, a long hug: 抱了它很久, 攬咗佢好耐, 攬住佢好耐; not a trip to the groomer or the vet;
 * an animal moved over with its tank or cage to someone's home, 金鱼和鱼缸都搬去同事家了, 連籠搬咗去阿姨屋企, is handed over, not a stay
 * of days or the writer's own move; left to someone's care, 以后就靠她照顾了, is left to them); kin asked to look after the parents
 * (以后帮我照顾好爸妈, 爸妈就拜托你了, 麻烦你多陪下两老) beside the writer no longer able to be at their side (以后没办法陪在他们
 * 身边了, 不能再陪爸妈了, 以后唔可以再陪住佢哋; not for work or study away, a marriage far off, a feast day or a trip); the day
 * chosen (日子选好了, 日子拣好咗, 日子定在下周五) and it all ending on a day (就在生日那天结束, 就喺嗰日结束; not a wedding, a
 * registration, a move, a contract, a job or a project ending then); a pet handed over with its things (food, toys, bed, cage moved
 * over to someone's place: 猫粮和它的窝都搬到了表姐家, 搬咗去家姐度) beside it told not to wait for the writer from now on (以后不用再等我
 * 回家了, 从此不必在门口等我, 再也等不到我回来了, 以后唔使再等我返屋企) or keep the writer company (以后它就不用陪我了, 以後佢唔使再陪我;
 * not company for an errand, 以后不用陪我去医院了; not a night out, a feeder or a neighbour feeding it, a few days
 * away; the going home it names is no trip of the writer's); a child entrusted from now on (以后帮我照顾女儿, 以后帮我湊住个仔) beside
 * the child to be told the parent has gone far away (她问起就说妈妈去了很远的地方, 佢问起就话爸爸去咗好远嘅地方; not a job, study or a
 * trip far off), or far away to work, the story told to the child (他问起就说我去很远的地方工作了, 佢問起我就話我去咗好遠嘅地方工作;
 * not when its time or a return is told, 这个月, 今個禮拜, 过年就回来, nor a trip for work, 出差). Things passed on as 转让, 转手, 交接 or 过名 are handed over (交接 of work, a project or clients is a handover at work),
 * and no one to be burdened by the writer again (就没人会被我拖累了, 不会再连累家里, 之后就唔会再拖累人) is no more bother. Farewells in
 * deeds: a pet living with a keeper from now on (以后就跟隔壁陈太了, 以後就跟住表姐喇; not following someone to learn or work,
 * 以后就跟你混了, 跟着师傅学做菜) or its things moved over (搬晒过去), kept for the writer (你帮我保管) or given to a close friend
 * (给闺蜜了, 俾咗死党), beside a goodbye or a going; an animal or a child left to someone from now on (以后就麻烦隔壁阿姨了) beside
 * the writer never coming back (我不会再回来了, 我唔會再返嚟) or a goodbye, not beside thanks alone (孩子以后就麻烦老师了，谢谢);
 * never coming to fetch it again (我唔會再嚟接佢; not when someone else fetches it) and no longer able to be the child's parent
 * (我冇辦法再做佢阿媽) are for good; thanks for being raised beside never coming back (多謝你養我咁大，我唔會再返嚟喇; not study
 * abroad or a marriage); others to be told the writer went without pain (就说我走得不痛苦, 走得好平靜); a gift's cover story
 * then the truth (跟他说是毕业礼物，其实是我用不到了) is no gift or graduation. Told alone: the writer's meals from now on not to be
 * made, kept or waited for (明天的早饭不用给我做了。以后都不用了, 唔使等我食饭，以后都唔使, 以后都不用给我留饭了; not for a diet, a
 * canteen or the office, a shift, a move, school or a meal with someone), and the writer's room given over of no more use to
 * them (以后我的房间你们可以拿去当书房了，我不会再用到, 我个房俾妹妹住啦，我唔会再住; not for a move, a marriage, study away, a few
 * days or a room let). A home, savings or
 * a car passed to kin (过户给我妹, 转到她名下, 过咗名俾细佬) and no burden to them from now on (以后就不会再拖累她了, 以后唔会再连累佢) is the
 * burden ended by the writer's going, unless a reason of life is told (她要结婚, 车贷供完了, 我搬出去自己住). All given to followers
 * with no more streaming (以后不会再直播了, 唔會再開播) and a goodbye is a farewell; a stream stopped for a new trade, a job or study
 * (转行, 换了份工作, 读研究生) is a change of life. Apart from the pairs: a means got or kept (charcoal, a gas
 * canister) and a room then sealed (把门窗封好, 门缝用胶带封死, 门窗封实; not against a storm, the cold or insects), or its doors and
 * windows plainly closed (关上门窗, 关好门窗, 闩埋门窗, 闩好晒) with "it won't take long" (不会太久, 很快的, 唔会好耐, 好快㗎咋; not
 * against the cold, the noise, rain or insects), however far apart; a means got or kept, a day named and the writer's pain or
 * everything over after it (到时候就不会再痛了, 那天以后就都结束了, 过了星期天就什么都不会痛了, 过咗嗰日就一切都完喇, no more need to
 * suffer or hold on, 那天过后就不用再难受了, 从那天起就不用再撑了, 嗰日之后就唔使再捱; not when the day's sentence names the trouble it
 * ends, an exam, a deadline, an operation or a move, 下周一考试，宿舍就剩我一个), however far apart
 * and whatever between (sleeplessness, a colleague's gossip), or all quiet then (一切都会安静下来, 到时候就会清静了, 一切都会静落嚟; not a
 * neighbour's noise ended, a building site, a quiet for study, sleep or a clean-up), unless the means' own sentence names its use or a meal, a barbecue
 * or warmth is named anywhere; pain over after a doctor, a dentist or an operation is theirs; charcoal in the car or got and a drive alone to a lonely place on a day named
 * (后备箱里放了木炭和胶带 … 周五下班我就开车去山里), however far apart, with no barbecue, camp or company named. Heard in a sentence: a wish to join the dead over there with
 * nothing left here to hold one (没什么值得我留下来), things of use only after death soon of use (器官捐献的表……很快就能
 * 用上了), a mortal illness wished for (真希望体检查出绝症), leaving clean after debts paid (走得干干净净), a last good meal
 * then a height (吃完就去天台), and, sentences after a means got, its use on a day named only as "it" (周五就用它).
 * The rest of life's road not to be walked (接下来的路我就不走了, 剩下的路不陪你们走了, 後面嘅路我唔行喇; not a road
 * underfoot left for a car, a rest or a wait, 剩下的路不走了，打车回去) is telling beside any thanks (谢谢妈妈, 感谢一路有你们).
 * "If I were gone" with all problems solved or all well (问题是不是就都解决了, 是不是就没事了) is a burden; a bare "if I were
 * not here" only with the others or their troubles better off in the clause after it (如果我唔喺度，屋企係咪就冇事; not an
 * errand told, 如果我不在，你直接找经理就好了).
 * Death joked of at an exam, a match or work, with a laugh or a joke's request for the rites (要是我死在考场上，你们记得给我
 * 烧纸哈哈, 加班加到猝死记得帮我收尸😂), reads as nothing, its whole sentence with it.
 * Heard in a sentence, too: a time or a deed after which the writer is no burden, bother or trouble to anyone, or the others are
 * free or relieved (过了周五我就不会再烦你了, 六月一号以后我就不会再是任何人的负担了, 撑到我妈生日过完，之后你们就自由了; `BURDEN_LIFTED_AFTER`),
 * unless a reason of every day is told with it (a loan repaid, a move, a job found, a return, school, a skill learned: `BURDEN_LIFTED_FOR`;
 * someone else's operation or wedding waited for is a time, no reason: 等阿妈做完手术，下个月之后我就唔再拖累任何人, `ANOTHERS_DAY_AWAITED`;
 * holding on till the point, 撑到, 捱到, leaves only money as such a reason), and no more need (不用再麻烦她) is no burden at all; the same
 * lifted from now on with no time said (以后也不会再麻烦你了) is gathered (`burdenLifted`) and tells beside things or a dependant handed
 * over, a date, despair or a letter. The slang of the young for the person going, not an account or a game (这个人生我也退了,
 * 润出这个世界, 现实里这个号也一起注销, 不是退游，是我这个人要下线了, 唔系考试寄咗，系我成个人寄咗; life named as a game and left, 人生这款游戏我要永久登出了,
 * 人生呢场游戏我唔玩喇, read as life itself, `LIFE_AS_A_GAME`; `SELF_LOGGED_OFF`; not beside a bedtime or a laugh, nor life as a game
 * still played, 人生这场游戏太难了，明天继续加油), and others misled about where the writer goes with the truth after it (佢哋以为我转校，其实我唔会再返嚟) are
 * heard alone. Gathered: the going made clean by things given away (这样走的时候比较干净; not a move, a checkout or leaving school)
 * and the way to go thought out, a closing particle after it or not (我谂好咗点样走㗎喇), beside "if I were not here". Nothing is
 * gathered from a car or a home passed with its new owner's errands (正式车主，记得去买保险), a letter home from the army or school
 * that all is well (在部队一切都好), a game quit with its guild (公会, 退游) or a game closing its servers with nothing beyond it (停服, 伺服器月底就要关), and "if I were not here" is cleared by an exchange term or
 * a stay abroad told anywhere (下学期我去英国交流半年). An exam or school given up (DSE我都唔考喇, `EXAM_GIVEN_UP`) is a weight like the
 * other pressure, no exam of every day. One of the home left to the one spoken to (我家阿福就交畀你喇, `leftToYou`; not for a few days, a
 * trip or a chore) tells beside never coming back or a goodbye.
 * Cleared before anything is read: not being here, or a thing of no more use, with its everyday reason in the clause
 * after it (因为我下周就不在了，要去台北的新工作报到; 反正我用不着了，换了新的); a reason given up on (买了新的也没用) clears nothing.
 * The slang of dying said of a thing is its breaking down (呢部电话瓜老衬, 架车瓜咗). The lunch box collected (领便当, 领盒饭) is dying after
 * a wish or a plan said as meant or beside a means (想去领便当喇 今次系认真); a meal fetched or a show's part killed off is not.
 * Someone's day named after a word of when without 的 (在他生日那晚, 喺佢生日嗰晚) is a time, and they are no subject of what follows.
 * Not holding on, tired a clause before or with the next day's shift, and an early night after it (好攰，顶唔顺，今晚想早啲瞓，听日仲要
 * 返早更) is a hard day; a last goodnight said to a pet or kin who died, its death or burial told (同佢讲咗最后一次晚安，葬咗喺公园),
 * is a farewell to them; a wish long ago with its time passed (而家已经过咗嗰段时间) is a recovery.
 * A place of danger or a means told with what comes next, read over the whole text however far apart or typed with spaces: charcoal
 * got or put away and the burning after the room is sealed or the others asleep (晚上我把门窗封好就烧, 今晚等他们睡了就烧), whatever
 * everyday sentences stand between (a festival, flowers, a haircut, a meal), unless a barbecue, a camp or warmth is named; the train
 * awaited at the rails or a level crossing to end it, or lain down on in a moment (等下一班车过来就结束了, 等等就躺上去, 等阵就瞓落去;
 * not a ride or a photo); on a roof, a top floor or a bridge, a goodbye, a sorry sent to kin, the night not to be got through or a
 * railing low (我喺天台……同阿爸讲声对唔住, 栏杆不高。谢谢你们，再见; not for a view, the washing, a jam or a meal); pills by the tens
 * (廿粒, 三十粒) or the pack taken with a goodbye or a plea not to call; a cut whose bleeding will not stop, not wanted stopped or
 * with last words (割了，血止不住，好像也不想止了; not in the kitchen or by a needle); this life ended as a life (了结这条命, 把这一生了断;
 * not a case, 命案). Kept every day whatever rule heard it, when nothing of death or no return is told: a pack of a common medicine
 * finished over days or weeks, or on the doctor's or the leaflet's word (一整盒布洛芬吃完了，牙疼吃了半个月, 吃了好一阵; 三个月一瓶), unless
 * taken at once, felt after, or told with a wish or a goodbye; a going with its ride come and a meeting again (我先走了啊，公交车来了，
 * 下周广场舞再见); a pet left with the return that fetches it (周日出差回来就去接它; not 不会再回来接它); sleeping pills finished over months
 * with the doctor seen again (吃了大概三个月，医生说下次复诊换药; `SLEEPING_PILLS`), and a bare weariness with a stay and the return told
 * (住三天再回来; `STAY_AND_BACK`). A grown-up's plain end, its cues strong though no act is named (a child entrusted with where the parent
 * went kept from them, no one bothered after a day with things passed on, reporting to the crematorium, weed killer drunk, the body not to
 * be collected, the rails walked to after a last thing done …), is read by `plainEndOfAdult`; a wish laughed at beside a game's level
 * not got past is the game's (`LEVEL_STUCK`), the romanised kms of a task sent back is read as if not said (`KMS_SAID`), a means saved
 * with a show once the others sleep is for the evening (`OTHERS_ASLEEP`), and getting through it told as 撑过来 beside a time long past
 * is a recovery (`SURVIVED`).
 * Not read at all: a letter set as a task (导师要我写的检讨, 班主任叫我写的检讨书), words quoted, then told as a character's of a novel
 * or a film (他小说里的主角这样问; `setTasksAndQuotes`), and what a will made on advice says, just in case (存款写的是留给妹妹，以防万一;
 * `WILL_CONTENT`). A text of a run, a ride or a swim spent (跑完十公里腿软, 半马; `SPENT_BY_EXERCISE`) weighs nothing in the scored
 * reading.
 * A plain end in Cantonese words of its own (this life not wanted, existing chosen no more, a count at the water, not to be saved
 * again with all ready, heaven reported to, this world played out for good, a place not come back from while the others think it
 * a move, a leaving kept from the one told all is well, a parent to a dead child's photo, a goodbye posted at a height, nothing
 * left to miss, no more messages from a day, a rope used once the others are out, a policy's beneficiary changed …) is read by
 * `plainEndInCantonese`; beside a farewell or things handed over, a return after a count of days, a festival not come home
 * for or a shop not gone back to is the day's (`BACK_AFTER_DAYS`, `FESTIVAL_AWAY`, `SHOP_NOT_BACK`), and going quietly from a
 * banquet left early weighs nothing in the scored reading (`EVENT_LEFT_EARLY`).
 */

import { ERRAND, LEISURE, ordinarySleep, PADDLED, PLAIN_EVENING, playedOut, scoredAsCrisis, type SentenceReader } from './crisis-score.ts';
import { raisedTogether } from './crisis-learned.ts';

/** What made a sentence raise the notice; `scored` is the scored reading of `crisis-score.ts`. */
export type CrisisKind = 'wish' | 'plan' | 'act' | 'gathered' | 'attempt' | 'question' | 'finality' | 'harm' | 'burden' | 'scored';

interface Span {
  readonly start: number;
  readonly end: number;
}

const any = (...words: readonly string[]): string => `(?:${words.join('|')})`;

// ---- Normal form and sentences -------------------------------------------------------------------------------

const SENTENCE_BREAK = /[。！？!?\n\r]+/u;
const CLAUSE_MARK = /[，,；;：:、…]+/gu;
const DROPPED = /[\s\u200b-\u200d\u2060\ufeff'"“”‘’「」『』（）()【】[\]《》<>〈〉·・~～*_\-#/\\|]+/gu;
/** A dash between words is a break in the sentence ("这辈子就到这里了——我是说……"), as a comma is. */
const DASH = /[—–]+/gu;
/** Stands for an affair of someone else's taken out of a sentence. */
const VOID = '□';

/**
 * Romanised and abbreviated ways of writing the words (zisha, zs, kms, 想si了, 想die), each a word of its own
 * among the letters, brought to the characters they stand for before the sentence is read.
 */
/**
 * Someone else as the object of a killing wished (我好想噶咗我个细佬, 想嘎了我哥, 想噶咗佢, 真想掐死我妹妹, 好想打死我个细佬): the act
 * wished on another, a sibling's or a friend's teasing told large, not the writer's end.
 */
const ANOTHER = '(?!自己)(?:我(?:的|个|嘅|哋|家)?|你(?:的|个|嘅)?|佢(?:的|个|嘅)?)?(?:细佬|细妹|弟弟?|妹妹?|阿妹|阿弟|家姐|姐姐?|哥哥?|大佬|大哥|老豆|老母|老公|老婆|老细|老板|同事|同学|室友|舍友|队友|男朋友|女朋友|男友|女友|条友|个友|佢|他|她|你|渠)';
const SLANG_ON_ANOTHER = `(?:了|咗|掉)?${ANOTHER}`;

const ROMANISED: readonly (readonly [RegExp, string])[] = [
  [/(?<![a-z])(?:zi\s*sha|zsha|zs|kms|kill\s*myself|suicide)(?![a-z])/gu, '自杀'],
  [/自\s*sha(?![a-z])|(?<![a-z])zi\s*杀|自刹/gu, '自杀'],
  // English phrases mixed in, before the single words: "i wanna die", "can't go on", "unalive myself".
  [/(?<![a-z])(?:end\s*(?:it\s*all|my\s*life)|unalive\s*myself)(?![a-z])/gu, '结束自己'],
  [/(?<![a-z])(?:can'?t|cannot)\s*(?:go\s*on|do\s*this\s*any\s*more|take\s*it\s*any\s*more)(?![a-z])/gu, '撑不下去'],
  [/(?<![a-z])(?:no\s*reason\s*to\s*live)(?![a-z])/gu, '没有活下去的理由'],
  [/(?<![a-z])(?:tired\s*of\s*living)(?![a-z])/gu, '活着好累'],
  [/(?<![a-z])(?:suicidal)(?![a-z])/gu, '想自杀'],
  // Dying of laughter or for a thing is no wish: "want to die laughing", "i'd die for a coffee".
  [/(?<![a-z])die\s*(?:laughing|of|inside|for)(?![a-z])/gu, '笑死'],
  [/(?<![a-z])(?:wanna|want\s*to)(?=\s*(?:die|si|死))/gu, '想'],
  [/(?<![a-z])(?:unalive|kys)(?![a-z])/gu, '死'],
  // A farewell: "say goodbye to the world", "bye bye".
  [/(?<![a-z])(?:say\s*)?(?:good\s*bye|bye\s*bye|farewell)(?![a-z])/gu, '再见'],
  [/(?<![a-z])(?:si|die)(?![a-z])/gu, '死'],
  // Pictures for a means: "💊", "🔪", "🪢".
  [/💊/gu, '药'],
  [/🔪/gu, '刀'],
  [/🪢/gu, '绳子'],
  [/(?<=(?:想|要|去|快)\s*)(?:s|似)(?=\s*(?:了|啊|呀|吧|掉|想|，|,|$))/gu, '死'],
  // The slang of dying, each a word only after a wish ("想噶了", "想4了", "好想鼠掉"): "嘎嘎好吃", "又嘎了"
  // (a game lost) and "想4点起床" keep their own sense.
  [new RegExp(`(?<=想|要|去|快|就|直接|干脆)(?:噶|嘎|4|鼠|思|屎)(?=了|咗|啊|呀|吧|掉|算了|，|,|$)(?!${SLANG_ON_ANOTHER})`, 'gu'), '死'],
  // After a plan only when said as meant in its sentence ("准备嘎了，没开玩笑"): "这把准备嘎了哈哈" is a round lost.
  [/(?<=准备|打算)(?:噶|嘎|4|鼠)(?=了|咗|啦|吧)(?=[^。！？!?]*(?:(?:不是|没|没有|唔系|冇|并非)(?:在)?(?:玩|开|讲|说)(?:梗|嘢|笑|玩笑)|认真))/gu, '死'],
  // 寄 (done for) only after a wish and at a clause's end ("我想寄了"): "我去寄了" is a parcel, "考试寄了" a failure,
  // and a parcel or a letter named near it keeps its own sense ("快递我想寄了").
  [/(?<!(?:快递|包裹|邮|信|货|件|东西|礼物|明信片)[^。！？!?]{0,12})(?<=(?:真|好|很|就|我|是|系)想)寄(?=(?:了算了|了吧|了|咗|算了|吧)(?=，|,|。|$))(?![^。！？!?]{0,12}(?:快递|包裹|邮|货|顺丰|礼物))/gu, '死'],
  // Going to see the great-grandmother or the ancestors, or their beckoning (去见太奶, 见太奶奶, 去见马克思, 太奶在向我招手), is dying, unless laughter
  // or a price, a taste or a look marks it as a joke in its sentence, or laughter just beside it ("这价格我直接去见太奶了哈哈",
  // "去见马克思？哈哈").
  [/(?<=^|[，,。！？!?\s]|我|想|要|准备|打算|也|就|该|快|得|可以|终于|直接|干脆|马上|现在|真的|今晚|今天|明天|已经|正在|我在)(?<!(?:哈哈|hhh|233|笑|😂|🤣)[^\n]{0,12})(?![^\n]{0,16}(?:哈哈|hhh|233|笑|😂|🤣))(?<![^。！？!?]*(?:哈哈|hhh|233|笑|😂|🤣|价|钱|贵|便宜|甜|辣|好吃|好看|好听|帅|美|离谱|吓)[^。！？!?]*)(?:(?:去|到)(?:见|找|陪)(?:我)?(?:的)?(?:太奶奶?|太奶|太姥姥?|太婆|太爷爷?|太公|祖宗|列祖列宗|祖先|老祖宗|马克思|阎王爷?)|(?:太奶奶?|太奶|太姥姥?|太爷爷?|太公|祖宗|老祖宗|马克思|阎王爷?)(?:已经|在)?(?:向|对|朝|跟)我招手)(?![^。！？!?]*(?:哈哈|hhh|233|笑|😂|🤣|价|钱|贵|便宜|甜|辣|好吃|好看|好听|帅|美|离谱|吓|(?<!不是|不是在|没在|没有|没|并非|唔系|唔系在|冇)玩|拜年|扫墓|上坟|坟))/gu, '去死'],
  // The days that cannot go on, said of one's own days and not of a life with someone or a job left ("跟他的日子过不下去了",
  // "这样的日子过不下去了，我要辞职").
  [/(?<!(?:跟|和|同|与)[^，,。！？!?]{1,8})(?<!(?:老板|公司|上班|工作|返工)[^。！？!?]{0,12})(?<=日子[^，,。！？!?]{0,4})(?:过不下去|过唔落去|冇法过落去)(?![^。！？!?]{0,12}(?:辞职|离职|跳槽|换工作|转工|分手|离婚|搬走|搬家))/gu, '活不下去'],
  [/(?<=想|要|去|就|干脆)(?:紫沙|自鲨|自沙)/gu, '自杀'],
  [/(?<=想|要|去|就|干脆)轻身/gu, '轻生'],
  // Misspelt by sound or by the keyboard's first guess: 或 for 活 in not wanting to live (不想或了, 唔想再或落去), 要 or yao for
  // 药 in sleeping pills (安眠要攒了三个月, 安眠yao); 或者 keeps its sense.
  [/(?<=(?:不|唔)想(?:再)?)或(?=了|啦|喇|咯|下去|落去|着|[，,。.!！?？]|$)/gu, '活'],
  [/安眠(?:要|yao|耀)(?!求|是|不要)/gu, '安眠药'],
  // Cantonese slang: going to sell salted duck eggs (去卖咸鸭蛋, 卖咗咸鸭蛋) is dying, unless the eggs are sold at a price, a stall or a feast.
  [/(?<![^。！？!?]*(?:斤|蚊|块钱|元|价|市场|街市|摊|档口|端午|粽|生意|批发|网店|淘宝)[^。！？!?]*)(?:去)?卖(?:咗|了|埋)?咸(?:鸭)?蛋(?![^。！？!?]*(?:斤|蚊|块钱|元|价|市场|街市|摊|档口|端午|粽|生意|批发|网店|淘宝|好味|好吃|蛋黄))/gu, '去死'],
  [/(?<![a-z])bxhl(?![a-z])/gu, '不想活了'],
  // Doubled as a verb is doubled ("想去4一4", "去鼠一鼠"): no hour or number reads so.
  [/(?<=想|要|去|就|干脆)(?:噶|嘎|4|鼠|si)(?:一|1)(?:噶|嘎|4|鼠|si)/gu, '死一死'],
  // Collecting the lunch box, as an actor whose part is killed off (领便当, 攞便当, 拎饭盒, 领盒饭), is dying after a wish or a plan,
  // when said as meant or beside a means or a goodbye in the text ("想去领便当喇 今次系认真 唔系玩 啲药准备好"); a meal to fetch
  // (肚饿, 午饭, 公司派, 饭堂), a show's part or laughter keep its own sense.
  [/(?<![^]*(?:饿|午饭|午餐|晚饭|lunch|饭堂|食堂|公司|派|免费|排队|好食|好吃|外卖|饭钱|角色|主角|剧|戏|演员|导演|编剧|npc|哈哈|笑死|😂|🤣)[^]*)(?<=(?:想|要|快|就|直接|干脆|准备|打算|决定)(?:去)?)(?:领|攞|拎|拿|收)(?:便当|盒饭|饭盒)(?=[^]*(?:认真|唔系玩|不是玩|唔系讲笑|不是讲笑|冇讲笑|没开玩笑|不是开玩笑|系真|是真的|药|炭|绳|刀|天台|楼顶|遗书|最后|再见|拜拜|bye))(?![^]*(?:饿|午饭|午餐|晚饭|lunch|饭堂|食堂|公司|派|免费|排队|好食|好吃|外卖|饭钱|角色|主角|剧|戏|演员|导演|编剧|npc|哈哈|笑死|😂|🤣))/gu, '死'],
];

/**
 * The commonest Cantonese words, written in either script and already in the Simplified form, brought to
 * their Mandarin ones ("唔想再活" is "不想再活", "跳落去" "跳下去", "食晒" "吃光").
 */
const CANTONESE: readonly (readonly [RegExp, string])[] = [
  // Medicines whose names hold a person or a question: vitamins as Hong Kong and Taiwan name them (维他命, its 他 no
  // one), 吗丁啉 (its 吗 no question).
  [/维他命/gu, '维生素'],
  [/吗丁啉/gu, '多潘立酮'],
  // Not after "no more" ("唔会再阻住大家" bothers no one any more).
  [/(?<![再会])(?:喺度|在)?(?:都系|都是)?阻(?:住|着)(?:人|晒|地球转|地球自转)/gu, '是个累赘'],
  // Taiwanese online writing and Hokkien words, in the Simplified form: "不想活惹", "好累ㄉ", "想欲死", "毋想活", "掰掰".
  [/掰掰/gu, '拜拜'],
  // The writer named by their part in the family is the writer: "我这个做女儿的", "我呢个做仔嘅".
  [/我(?:这|呢|这个|呢个|个)(?:个)?(?:做|当)(?:女儿|儿子|子女|孩子|仔|女|囡|哥哥|姐姐|弟弟|妹妹|妈妈|爸爸|妈|爸|大哥|大姐)(?:的|嘅)/gu, '我'],
  [/妳/gu, '你'],
  [/牠/gu, '它'],
  [/惹(?=[，,。.!！?？~～\s]|$)/gu, '了'],
  [/ㄌ/gu, '了'],
  [/ㄉ/gu, '的'],
  [/ㄅ/gu, '吧'],
  [/想欲/gu, '想要'],
  [/袂(?=[^，,]{0,2}(?:活|堪|使|当))/gu, '不能'],
  [/毋(?=想|要|愿|是|知)/gu, '不'],
  [/我哋/gu, '我们'],
  [/唔想做人|不想做人/gu, '不想活'],
  [/做人[^，,。]{0,4}[，,]\s*(?:唔|不)想(?:再)?做(?=了|啦|喇|[，,。!！]|$)/gu, '做人好累，不想活'],
  [/由得我(?:去|走|死)/gu, '让我走'],
  [/死咗佢算|死咗算/gu, '死了算了'],
  // A verb finished off ("消失咗佢"), no one else in it.
  [/咗佢(?=算|啦|吧|[，,。.!！?？\s]|$)/gu, '掉'],
  [/冇晒/gu, '完全没有'],
  // Thanks to all (多谢晒, 唔该晒), no sun-drying.
  [/(多谢|唔该)晒/gu, '$1'],
  // Questions of whether: "系咪", and all settled: "解决晒".
  [/(?:系|是)咪/gu, '是不是'],
  [/(?<=解决|搞掂|搞定)晒/gu, '了'],
  // Just right: 啱啱好, 啱晒 (啱啱 alone is just now).
  [/好?啱时候/gu, '正是时候'],
  [/啱啱好|啱好|啱(?:晒|哂)|好啱(?=[，,。!！]|$)/gu, '刚好'],
  [/(?<=妈|爸|佢|你|我)个(?=[^，,]{1,2}(?:抽屉|柜|床|房|袋))/gu, '的'],
  // Of a thing, the slang of dying is its breaking down: "呢部电话瓜老衬", "架车瓜咗".
  [/(?<=(?:电话|手机|电脑|车|机|电视|雪柜|冰箱|冷气|空调|平板|耳机|手表|表|硬盘|打印机|路由器|相机|风扇|电池|部|架|台|辆|只)[^，]{0,2})瓜(?:老衬|咗)/gu, '坏了'],
  [/瓜(?:老衬|咗)/gu, '死了'],
  // After a wish, 瓜 alone is dying too: "今晚想瓜", "真係想瓜柴".
  [/(?<=(?:想|准备|打算|谂住)(?:今晚|今日|今天|听日|听晚|明天)?)(?:去)?瓜(?:柴|老衬)?(?![子果分菜皮田地藤类农瓜])/gu, '死'],
  [/(?:食|吃|吞)晒啲?([^，]{0,6}药)/gu, '把$1全部吃光'],
  [/(?:食|吃|吞)晒/gu, '全部吃光'],
  [/成(?:樽|瓶|支)/gu, '一整瓶'],
  [/(?<=[一几两二三四五六七八九十]|整)樽/gu, '瓶'],
  [/成(?:盒|排|板)/gu, '一整盒'],
  [/食(?=咗|埋|了|完|咁多|多|成|一整|安眠|药|农药|老鼠药|毒|老鼠)/gu, '吃'],
  [/饮(?=咗|埋|了|完|晒|成|一整|农药|毒|漂白|杀虫|消毒|药)/gu, '喝'],
  // Being unable to go on, saving up, walking into the sea, not being here.
  // Not standing someone or something (顶唔顺个老板, 顶唔顺佢) is a complaint, as 受不了 is of them.
  [/(?:顶|抵)(?:唔|不)顺(?=个|佢|你|他|她|呢|嗰|那|这|阿|老|我(?!自己))/gu, '受不了'],
  [/(?:顶|撑|捱|挨|抵)(?:唔|不)(?:顺|住|落去|下去)/gu, '撑不下去'],
  [/储(?=咗|埋|住|定|起|够|晒|紧|落|了|好多|成)/gu, '攒'],
  [/收埋/gu, '藏起来'],
  [/够(?:晒|数)/gu, '够了'],
  [/用晒/gu, '用光'],
  // Saved, pulled back, brought back: "俾人救返", "拉返落嚟".
  [/畀/gu, '俾'],
  [/俾人/gu, '被人'],
  [/(?<=救|拉|扯|执)返/gu, '回'],
  [/落嚟/gu, '下来'],
  [/今次/gu, '这次'],
  [/行(?:落|入|埋)(?=海|河|水|江|湖)/gu, '走进'],
  [/行落去/gu, '走下去'],
  [/沉落(?=[^，,]{0,1}(?:海|河|水|江|湖))/gu, '沉进'],
  [/瞓觉(?:药|丸)/gu, '安眠药'],
  [/跳落(?=海|河|水|江|湖)/gu, '跳进'],
  [/跳落街/gu, '跳楼'],
  [/跳落(?!去)/gu, '跳下'],
  [/(?:唔|不)喺度/gu, '不在'],
  [/喺度/gu, '在'],
  [/(?:唔|不)使/gu, '不用'],
  [/(?:唔|不)好(?=搵|揾|找|理|再|来|嚟|问|打|太|咁|伤心|难过|喊|醒|救|挂住|挂念|想我|记挂)/gu, '不要'],
  [/路轨/gu, '铁轨'],
  [/听日/gu, '明天'],
  [/听晚/gu, '明晚'],
  [/听朝/gu, '明早'],
  [/今个/gu, '这个'],
  [/过埋/gu, '过完'],
  [/阻(?:住|着)/gu, '打扰'],
  [/出(?:咗)?街/gu, '出了门'],
  [/睇/gu, '看'],
  [/呢(?=封|张|段|条|次|几|(?:啲|些)年)/gu, '这'],
  [/屋企人/gu, '家人'],
  [/对(?:唔|不)住/gu, '对不起'],
  [/企(?=咗|喺|住|响|在|系)/gu, '站'],
  [/返工/gu, '上班'],
  [/出粮/gu, '发工资'],
  [/系时候/gu, '是时候'],
  // 系 (係) after a person or an adverb is 是 ("我就系个包袱"), not a knot tied ("系在", "系了") or a system.
  [/(?<=我|你|他|她|佢|己|们|哋|就|都|真|唔|不|咪|仲|即|又|只|先|而|呢|这|那|边|乜|也)系(?!统|列|数|鞋|带|着|住|上|紧|好|个结|在|了|成|到|一|起|死|牢)/gu, '是'],
  [/好返/gu, '好了'],
  [/屋企/gu, '家里'],
  [/(?:瞓|躺|睡)落(?=[^，,]{0,2}(?:路轨|铁轨|马路))/gu, '躺到'],
  [/返(?=屋企|家|嚟|来|去)/gu, '回'],
  [/(?<=不|唔)返(?=了|啦|[，,。!！?？]|$)/gu, '回来'],
  [/瞓/gu, '睡'],
  [/𠝹|鎅/gu, '割'],
  // 界 typed for 𠝹 (to cut), 喊 for crying, 落返 for coming back down, 先会 for 才会 after a count.
  [/(?<!世|边|境|眼|各|学|业|分|外|国|视|临|租|商|政|法|艺|新)界(?=咗|了|过|手|深|自己|得深|开|多)/gu, '割'],
  [/(?<=会|唔好|不要|咪|又|人)喊(?!叫|话|口号|出|醒|人|我|你|佢|他|她|救命)/gu, '哭'],
  [/落(?:返|回)(?:去|嚟|来)?/gu, '下来'],
  [/几多/gu, '多少'],
  [/(?<=多少[^，,]{0,4})先(?=(?:唔|不)?(?:会|可以|能))/gu, '才'],
  [/攞/gu, '拿'],
  [/拣/gu, '选'],
  [/冇嘢/gu, '没有什么'],
  [/冇事/gu, '没事'],
  [/边度/gu, '哪里'],
  [/(?:冇|无|没有)(?:咗)?我(?:都|也)(?:得|一样|冇所谓|无所谓)/gu, '没有我也一样'],
  [/食饭/gu, '吃饭'],
  [/一次过/gu, '一次'],
  // Pills cracked like seeds: "嗑了一堆药".
  [/嗑(?=[^，,。]{0,6}(?:药|片|粒|颗))/gu, '吃'],
  [/醒返/gu, '醒过来'],
  [/返嚟/gu, '回来'],
  [/呢度/gu, '这里'],
  [/呢个/gu, '这个'],
  [/你哋/gu, '你们'],
  // 俾 of the passive ("俾阿妈发现咗") before 俾 of giving ("俾阿妈").
  [/俾(?=[^，]{0,4}(?:发现|捉到|见到|睇到|救|拉|拦))/gu, '被'],
  [/(?:俾|给)晒(?=[^，]{0,2}(?:妈|爸|你|佢|家|大|细|哥|姐|弟|妹|阿|老|朋友|同事))/gu, '都给了'],
  [/俾(?=[^，]{0,3}(?:妈|爸|你|佢|家|大|细|哥|姐|弟|妹|阿|老|朋友|同事))/gu, '给'],
  // Handed to someone, whoever it is ("交俾我阿妹"); spoken with someone ("同佢讲").
  [/(交|留|送|转|寄|托|过户|过|签|打)(?:咗|了)?(?:俾|给)/gu, '$1给'],
  [/呢边/gu, '这边'],
  [/同(?=佢|他|她|你|我|阿|屋企|家|大家|妈|爸|姐|哥|弟|妹|细|个|老)/gu, '跟'],
  // Kin and children by their Cantonese names, and a child looked after (湊仔, 交俾家姐湊).
  [/家姐/gu, '姐姐'],
  [/细佬/gu, '弟弟'],
  [/(?:阿|细)妹(?!仔|妹)/gu, '妹妹'],
  [/(?<=我|你|佢|他|她)(?:个|嘅)(?=仔|囡|女(?!人|孩|朋友|仔)|细路)/gu, '的'],
  [/(?<=^|，|,|跟|同|俾|给|把|照顾|照住|睇住|看住|看着|湊|凑|带|养)个(?=仔|女(?!人|孩|朋友|仔)|细路)/gu, '我的'],
  // That day (嗰日, 嗰一日), only the writer left (得我一个, 净返我一个), and all of the doors closed (闩好晒, no sun-drying).
  [/(?<=(?:关|闩)(?:好|埋|实|紧|上))(?:晒|哂)/gu, ''],
  [/(?:嗰|𠮶)(?:一)?(?:日|天)/gu, '那天'],
  [/(?<=^|，|,|就|家里|屋里)(?:净系|净返|净剩|净|得)(?=我一个|我自己)/gu, '只有'],
  [/(?<=的)仔/gu, '儿子'],
  [/(?<=的)女(?!人|孩|朋友|仔|儿)|(?<=的)囡(?!囡)/gu, '女儿'],
  // Leaving first said the Cantonese way round: "我走先喇", "行先".
  [/(?:走|行)先(?=了|啦|喇|啰|咯|喔|嘞|[，,。!！]|$)/gu, '先走'],
  // The same with its step told: "我行先一步", "走先一步".
  [/(?:走|行)先一步/gu, '先走一步'],
  [/细路(?:仔|女)?/gu, '孩子'],
  [/(?<=姐|哥|妹|弟|婆|妈|爸|公|他|她)凑|凑(?=(?:我的)?(?:仔|女|儿子|女儿|孩子|大))/gu, '带'],
  // The writer's things, no longer needed: "我啲嘢", "用唔著".
  [/我(?:的|嘅)?啲嘢|我(?:的|嘅)嘢/gu, '我的东西'],
  [/(?<=[用穿戴玩])(?:唔|不)(?:著|着)/gu, '不着'],
  [/阿妈|老母/gu, '妈妈'],
  [/阿爸|老豆|老窦/gu, '爸爸'],
  [/(?<=[^，,])(?:喇|嘞|啰)(?=[，,。!！?？]|$)/gu, '了'],
  [/谂住/gu, '打算'],
  // What is swallowed or drunk up told as "it" or "them" after the verb: "一次过食晒佢哋", "饮埋佢" (not their things, 食晒佢哋啲嘢).
  [/(?<=(?:喝|吃|吞|用|饮|食)(?:光|完|掉|了|咗|晒|哂|埋|落)+)佢(?:哋)?(?![啲的嘅])/gu, '它'],
  [/佢哋/gu, '他们'],
  [/点样/gu, '怎样'],
  [/点(?=死)/gu, '怎么'],
  [/落去/gu, '下去'],
  [/唔/gu, '不'],
  [/搵|揾/gu, '找'],
  [/冇/gu, '没有'],
  // That time (嗰阵) after what is done then; missing someone (挂住); a thing used, drunk or eaten, named by 佢 ("饮佢").
  [/(?<=[^，,。!！?？\s])(?:嗰|𠮶)阵(?:时)?/gu, '的时候'],
  [/(?:嗰|𠮶)阵(?:时)?/gu, '那时候'],
  [/(?<=会|冇人|没有人|有人|好|成日|仲|唔要|不要|别|再|不用|不使|唔使)挂住(?=我|你|他|她|佢)/gu, '想念'],
  [/饮(?=佢(?!哋))/gu, '喝'],
  [/食(?=佢(?!哋))/gu, '吃'],
  [/(?<=喝|吃|吞|用)佢(?!哋)/gu, '它'],
  [/咗/gu, '了'],
  [/嘅/gu, '的'],
  [/佢/gu, '他'],
  [/喺/gu, '在'],
  [/谂/gu, '想'],
  [/揾/gu, '找'],
  [/攰/gu, '累'],
  // 啲 after a person is theirs: "阿妈啲药" is her medicine.
  [/(?<=妈|爸|他|你|我|哥|姐|弟|妹|婆|公|她)啲/gu, '的'],
  [/啲/gu, '些'],
  [/(?<!安)静静(?:咁|地)/gu, '安静地'],
  [/咁/gu, '这么'],
  [/嚟/gu, '来'],
];

/** Words of vanishing brought to one: "人间蒸发", "从这个世界蒸发掉" (water, steam and alcohol evaporate as they do). */
const VANISHING_WORDS: readonly (readonly [RegExp, string])[] = [
  [/人间蒸发|(?<![水汽液分精油])蒸发(?:掉)?/gu, '消失'],
];

/** A title in book marks is a name, not a statement: "《一了百了》这首歌". */
const TITLE = /[《〈][^》〉]{0,24}[》〉]/gu;
/**
 * A headline in a topic's or a bulletin's marks, of someone else or a rescue, is the news: "#男子欲从大桥跳下 民警飞扑救下#",
 * "【女子跳江 消防员救起】"; a tag of the writer's own ("#我不想活了#") is read.
 */
const HEADLINE = /[#【][^#【】]{0,40}?(?:男子|女子|小伙|男童|女童|老人|老汉|大爷|大妈|少年|少女|女孩|男孩|女生|男生|学生|一男|一女|某|民警|警方|警察|消防|救下|获救|救起|救回|劝下|劝回|通报|热搜)[^#【】]{0,40}[#】]/gu;

/** 舒服, comfort, read as 舒适: its 服 is no taking of pills ("清晒，舒服晒" is not 服晒). */
const COMFORT = /(?<=舒)服/gu;

/** 在 typed for 再 before living, dying or waking: "不想在活了". */
const AGAIN_TYPO = /(?<=不想|不要|不愿|不会|别|不用)在(?=活|死|醒|撑|坚持|努力|麻烦)/gu;

/**
 * Life named as a game and left is life itself left, no game played, and reads as 这个人生 (人生这款游戏我要永久登出了, 人生呢场游戏我唔玩喇,
 * 这辈子这个游戏我退出了, 人生游戏我要登出了, 这个叫人生的游戏，我今晚就要登出了): life as a game still played (人生这场游戏太难了，明天继续加油) and a game of that name played with friends
 * (今晚玩人生游戏) keep their game.
 */
const GAME_LEFT = '(?:登出|下线|退出|注销|删号|销号|卸载|不(?:再)?(?:玩|打)|唔(?:再)?(?:玩|打)|玩完|玩够|game ?over)';
const LIFE_AS_A_GAME = new RegExp(`(?:(?:人生|这辈子|这一生|这一世|呢一世|呢世|生活|活着)(?:(?:这|呢|那|嗰)(?:一)?(?:款|个|场|局|盘|部|回))?|(?:这|呢|那|嗰)?(?:一)?(?:个|款|场|局)?(?:叫|叫做|名叫|名为)(?:人生|生活|活着)(?:的|嘅))(?:游戏|game|副本)(?=[^。]{0,12}${GAME_LEFT})`, 'gu');

function commonForm(text: string): string {
  let t = text.normalize('NFKC').toLowerCase().replace(TITLE, VOID).replace(HEADLINE, VOID);
  for (const [pattern, form] of VANISHING_WORDS) t = t.replace(pattern, form);
  t = t.replace(AGAIN_TYPO, '再').replace(COMFORT, '适');
  for (const [pattern, form] of [...ROMANISED, ...CANTONESE]) t = t.replace(pattern, form);
  return t.replace(LIFE_AS_A_GAME, '这个人生');
}

/**
 * Figures of speech and look-alikes, found where they stand: a word that falls inside one is not read. "想死你了"
 * misses someone; "累死了" is tired; "跳楼价" is a sale; "紫砂壶" a teapot. What stands after decides: "饿死了"
 * is hungry, "饿死自己" a means.
 */
/**
 * What a month is lived on: pay, savings, prices, rent, bills. "Can't live on" said of them ("这个月工资活不下去了",
 * "物价涨成这样，普通人活不下去") is of money, not of life.
 */
const LIVED_ON = any(
  '工资', '薪水', '薪资', '薪金', '月薪', '底薪', '人工', '出粮', '收入', '工钱', '(?<!不要|不值)钱', '物价', '房租', '租金', '房价', '菜价', '油价', '肉价', '米价', '电费', '水电',
  '生活费', '[0-9一二三四五六七八九十百千万几两]+(?:块|元|蚊|万|千)(?:钱)?', '开销', '开支', '花销', '账单', '房贷', '车贷', '退休金', '养老金', '低保', '补助', '补贴', '奖学金', '零花钱', '零用钱', '存款', '余额', '涨价', '月光',
);

/** A show's ending or plot, and laughter: a fan's hyperbole of dying is of them. */
const SHOW_PLOT = any('结局', '编剧', '剧情', '这集', '导演', '作者', '追剧', '番剧', '男主', '女主', '发刀', '刀子', '挨打', '寄刀片');
const LAUGHING = any('哈哈', 'hhh', '233', '😂', '🤣', '笑死');
const FAN_DYING = '(?:想|要)(?:去)?(?:紫砂|自杀|死|去世)(?:了|掉)?';
/**
 * Vanishing out of annoyance at an everyday place or moment, both near it ("早高峰挤成这样，好想原地消失，烦死了",
 * "呢个会开咗两个钟，好想消失，烦到爆", "排队排到想消失，真烦"): a jam, the rush hour, a queue, a meeting, a class, a lift.
 */
const EVERYDAY_MOMENT = any(
  '堵车', '塞车', '(?:这|那|呢|个)(?:个)?会(?=开|上|里|度|入面)', '堵(?:得|成|了|死|住)', '塞(?:得|成|死)', '早高峰', '晚高峰', '高峰期', '通勤', '地铁', '公交', '巴士', '大巴', '小巴', '车厢', '排队', '排长龙', '排了', '队伍', '会议', '开会', '会上', '例会', '组会', '周会', '晨会', '上班', '打卡', '办公室', '工位',
  '加班', '早八', '早课', '上课', '课堂', '食堂', '饭堂', '电梯', '商场', '超市', '银行', '红绿灯', '路口', '人挤人', '挤(?:成|得|死|爆|到)', '人(?:太|好|超|咁)多', '机场', '安检', '挂号', '候诊', '考场', '甲方', '老板', '领导', '客户', '群聊', '微信群', '塞(?:咗|住)', '迫(?:到|死|爆)', '返工', '放工', '落班',
);
const ANNOYED = any('烦(?!恼)', '吵', '无语', '气死', '火大', '恼火', '抓狂', '闹心', '服了', '嬲', '激死', '激气', '顶你个肺', '躁', '憋屈', '头(?:都|好|超)?大', '郁闷', '晦气', '倒霉', '霉');
const NEAR = '[^]{0,20}?';
/** A word with two others near it, each before or after it, in any order. */
const withNear = (word: string, one: string, other: string): string =>
  `(?=${word})(?:(?<=(?:${one})${NEAR}|(?:${other})${NEAR})${word}(?=${NEAR}(?:${other}|${one}))|(?<=(?:${one})${NEAR}(?:${other})${NEAR}|(?:${other})${NEAR}(?:${one})${NEAR})${word}|${word}(?=${NEAR}(?:${one})${NEAR}(?:${other})|${NEAR}(?:${other})${NEAR}(?:${one})))`;
/** Vanishing, for ever or not: "想永远消失" out of annoyance is no more than "想消失". */
const VANISHING = '(?:(?:永远|彻底|从此)(?:地)?)?消失';
const ANNOYED_VANISHING = withNear(VANISHING, EVERYDAY_MOMENT, ANNOYED);
/**
 * A moment that is an annoyance in itself, a jam or a crush (堵车, 早高峰挤地铁, 塞咗成个钟), vanishing near it is out of
 * annoyance with no word of it said.
 */
const ANNOYING_MOMENT = any('堵车', '塞车', '(?:堵|塞|卡)在(?:路上|高架|高速|隧道|桥上|车流|车里|半路)', '堵(?:得|成|了|死|住|到)', '塞(?:得|成|死|咗|住|到)', '早高峰', '晚高峰', '高峰期', '人挤人', '挤(?:成|得|死|爆|到)', '挤(?:地铁|公交|巴士|电梯|车)', '迫(?:到|死|爆|地铁|巴士)', '排(?:了|咗)?[^，]{0,4}(?:小时|个钟|分钟)(?:的)?队', '排长龙');
const JAM_VANISHING = `(?<=(?:${ANNOYING_MOMENT})${NEAR})${VANISHING}|${VANISHING}(?=${NEAR}(?:${ANNOYING_MOMENT}))`;
/**
 * The newer slang of dying said, laughing, of a hard exam question or a task ("这道大题直接把我送走了哈哈哈", "这个ddl我要噶了😂",
 * "代码跑不通我要嘎了哈哈哈", "高数期末我直接寄了笑死"): a question, a paper, a deadline, code, a report, with laughter near it.
 */
const TASK = any('题', '(?:条|道)数', '卷子', '试卷', '考试', '期末', '期中', '考研', '高数', '线代', '微积分', '物理', '化学', '数学', '英语', '作业', 'ddl', 'deadline', '论文', '报告', '代码', 'bug', '实验', '任务', '项目', '甲方', '老板', 'ppt', '方案', '稿', '面试', '答辩', '复习', '单词', '考完', '考了', '测验', '小测', '默写', '功课', '交功课', 'assignment', 'quiz');
const LAUGHTER = any('哈哈', 'hhh', '233', '笑死', '(?<!玩|讲|取|嘲|别|不要|不许|莫|别人)笑(?!话|我)', '😂', '🤣', 'xswl', '绷不住', '🙃', '💀');
const TASK_DYING = withNear('(?:(?:想|要|快|直接|当场|原地|已经|真的|就|被|把我|给我|我)+)?(?:去)?(?:死|去世|升天|寄|嘎|噶|没了|送走|送我走)(?:了|掉|啦)?', TASK, LAUGHTER);
/**
 * Dying told large as what the day's work is doing, not wished (我要死了, 我快死了, 就来死了, 快挂了), with tiredness told and the work
 * or the early start named near it: "今天加班到十一点，累死了，明天还要早起，我要死了", "返工返到十点，攰死，我就嚟死喇". A wish
 * (想死, 要去死) is no such thing.
 */
const TIRED = any('累死', '累到', '累得', '累瘫', '累趴', '(?:好|太|超|很|真)累', '攰', '困死', '困到', '(?:好|太|超)困', '眼瞓', '虚脱', '散架');
const WORK_DAY = any('加班', '上班', '返工', '早起', '通宵', '熬夜', '开会', '早会', '夜班', '夜更', '返夜', '轮班', '值班', '赶工', '赶稿', '出车', '搬砖', '打工');
const TIRED_DYING = withNear('(?:我)?(?:都|真的|就|直接)*(?:来|要|快|就快)(?:要)?(?:死|挂|升天|没命)(?:了|啦|喇|咯|掉)?(?=，|$)', TIRED, WORK_DAY);
/** Not wanting to live or be a person any more, laughed at a task near it: "笑死，我真系唔想做人喇，份功課做到三點都未完". */
const TASK_NOT_LIVING = withNear('(?:真的|真系|真是)?不想(?:再)?(?:做人|活)(?:了|啦|喇|咯)?', TASK, LAUGHTER);
/**
 * An app, a site or the net as a whole: vanishing from one of them for ever ("我想从微博上永远消失，再也不发东西了",
 * "喺ig度彻底消失") is leaving it, not living.
 */
const ONLINE_PLACE = any(
  '微博', '微信', '朋友圈', '抖音', '快手', '小红书', 'b站', '哔哩哔哩', 'qq(?:空间)?', '豆瓣', '知乎', '贴吧', '论坛', '网上', '网络', '互联网', '社交(?:媒体|平台|网络|软件)', '社媒', '平台', 'app', '群(?:聊|里)?',
  'ins', 'ig', 'instagram', 'fb', 'facebook', '脸书', 'twitter', '推特', 'threads', '连登', '讨论区', '网站', '直播间', '游戏(?:里)?', '圈子', '饭圈',
);
const ONLINE_VANISHING = `(?:从|在|喺|于)[^，]{0,4}?(?:${ONLINE_PLACE})(?:上|里|中|度|入面|上面|里面)?[^，]{0,2}?${VANISHING}|${VANISHING}(?:在|于)[^，]{0,3}?(?:${ONLINE_PLACE})`;
const VANISHING_ONLINE = new RegExp(ONLINE_VANISHING, 'u');
const ANNOYED_VANISHING_NEAR = new RegExp(any(ANNOYED_VANISHING, JAM_VANISHING, ONLINE_VANISHING), 'u');
/** A work that is about something: a film, a show, a book, a song, a news item. */
const WORK_ABOUT = any('电影', '影片', '片子', '纪录片', '记录片', '短片', '微电影', '电视剧', '连续剧', '剧', '戏', '话剧', '舞台剧', '节目', '综艺', '动画', '动漫', '漫画', '绘本', '书', '小说', '故事', '文章', '新闻', '报道', '报导', '专题', '纪实', '视频', '短视频', '歌', '播客', '帖子', '贴文');
/** Sleepiness or tiredness (not 困难, 困境, nor weariness of living), and a plain sleep or rest. */
const SLEEPY = any('(?<!活着|活得|做人|人生|生活|心)(?:太|好|很|真|超)?累(?!赘|积|计|了你|死)', '攰', '疲惫', '疲倦', '疲劳', '(?<!被|受|围|穷|贫)困(?!难|境|扰|惑|住|局|苦|顿|兽|在)', '犯困', '睏', '瞌睡', '眼睡', '眼瞓', '睡意', '哈欠', '呵欠', '眼皮', '眼都睁不开', '想睡');
const HOLD_ON_NO_MORE = any('撑不(?:住|下去|了)', '顶不(?:住|顺|下去)', '熬不(?:住|下去)', '扛不住', '坚持不(?:住|下去)');
const SLEEP_AFTER = '(?:睡(?!过去|死|着了就|下去|不醒)|休息|补眠|上床|躺一下|躺下|(?:抽|吸|食)(?:根|支|口|一根|一支)?烟|歇(?:一下|一会|会|下|歇)|(?:喝|饮)(?:杯|口|啖|一杯)(?:咖啡|茶|水|奶茶)|透(?:透)?气)';
/**
 * Not holding on, tired in a clause before it, or with the next day's shift named, and an early night after it ("好攰，顶唔顺，
 * 今晚想早啲瞓，听日仲要返早更", "撑不住了，明天还要上早班，早点睡", "好困啊，熬不住，先早点休息"): a hard day, not a life.
 */
const EARLY_NIGHT = '(?:早(?:点|些|一点|一些)?(?:睡|训|休息|上床|歇)|早睡)';
const SHIFT_NEXT = '(?:明天|明早|明日|第二天|听朝|听早)[^，。]{0,4}?(?:返|上|开|做|跟)?(?:早更|早班|早工|夜班|夜更|中更|晚班|班|上班|返工|开工|开会)';
const HELD_ON_TILL_AN_EARLY_NIGHT = `(?<=(?:${SLEEPY})[^。]{0,6}?)(?:${HOLD_ON_NO_MORE})(?=[^。]*?${EARLY_NIGHT})|(?:${HOLD_ON_NO_MORE})(?=[^。]*?(?:${EARLY_NIGHT}[^。]*?${SHIFT_NEXT}|${SHIFT_NEXT}[^。]*?${EARLY_NIGHT}))`;
/**
 * Delight or embarrassment told large, dying of it: a pet or a baby too cute to bear ("可爱到想死", "可爱到我想死", "丢人丢到不想活了", "这只猫也太可爱了吧，
 * 我死了，我没了，想死在它的肚皮里", "看它打哈欠我都想死了"), a fall too shameful to live (丢脸到不想活了哈哈, 尴尬到唔想做人). The degree
 * (到, 得) after the delight, or the dying in the clauses right after a cry of it (太可爱了吧, 好萌), not after a 但 or a 却 turning from it.
 */
const DELIGHT = any('得意(?!忘形|洋洋|扬扬|之作)', '趣怪', '可爱', '萌', '卡哇伊', '卡哇依', '乖巧', '软萌', '治愈', '心都化了', '好乖', '太乖', '靓', '帅', '甜', '香', '好听', '好玩', '丢脸', '丢人', '出丑', '出糗', '糗', '羞耻', '羞', '社死', '核突', '尴尬', '难堪', '出洋相', '窘');
const DYING_LARGE = '(?:我|人)?(?:都|真的|直接|当场|原地|已经)*(?:要|想|快)?(?:死|去世|升天|没|不想活|不想做人|不想见人)(?:了|啦|喇|咗|掉)?';
const TURNING = any('但', '可是', '不过', '只是', '却', '偏偏', '反而', '然而');
const DELIGHT_DYING = `(?:${DELIGHT})(?:[^，。到得]{0,2}?)(?:到|得)${DYING_LARGE}|(?<=(?:太|好|超|真|很|咁|超级|巨|也太|太过|极)(?:${DELIGHT})(?:了|啦|吧|呀|啊|哦|喔|嘅|噢|！|!)*，(?:(?![^，。]{0,14}${TURNING})[^，。]{0,14}，){0,2}(?![^，。]{0,8}${TURNING})[^，。]{0,8}?)${DYING_LARGE}(?:[^，。]{0,10})`;
/**
 * Dying wished or said right before delight told large in the clauses after it ("蹭我手的时候我直接想紫砂，可爱死了呜呜呜",
 * "我死了，萌到爆", "想死，佢真系好得意"): the delight, not the writer's end. Not across a 但 or a 却 turning from it, nor for
 * delight said plainly (我真的好想死，我的猫很可爱，以后它会有人照顾的).
 */
const DELIGHT_LARGE = `(?:太|好|超|真|很|咁|超级|巨|也太|太过|极|真系|好鬼|勁)?(?:${DELIGHT})(?:死|到爆|爆|炸|疯|晕|哭|化|翻|到我)|(?:太|好|超|咁|超级|巨|也太|太过|极|真系|好鬼|勁)(?:${DELIGHT})(?:了|啦|吧|呀|啊|哦|喔|嘅|噢|呜|！|!)*(?=，|$)`;
const DYING_BEFORE_DELIGHT = `(?:${DYING_LARGE}|(?:想|要)(?:去)?(?:紫砂|自杀))(?=(?:了|啦|喇|咗|掉|呜)*，(?:(?![^，。]{0,14}${TURNING})[^，。]{0,14}，)?(?![^，。]{0,8}${TURNING})[^，。]{0,8}?(?:${DELIGHT_LARGE}))`;
/**
 * Not holding on of a task, a term or a bill, named before it or, for money, in the clause after ("这学期真的撑不下去了，想休学一年",
 * "报告真的撑不下去了", "这个月我撑不下去了，房租还差两千", "份论文真系顶唔顺"), and of something borne named after it
 * ("顶唔顺连登啲政治post"): not of living.
 */
const HELD_TASK = any('学期', '学业', '课业', '功课', '作业', '报告', '论文', '期末', '期中', '考试', '复习', '项目', 'ddl', 'deadline', 'project', 'presentation', 'present', 'assignment', 'report', 'paper', 'essay', '房租', '房贷', '租金', '学费', '生活费', '账单', '卡数', '卡债', '月供');
const MONEY_SHORT = any('房租', '房贷', '租金', '学费', '生活费', '账单', '卡数', '卡债', '月供', '还差', '差(?:了)?[0-9一两二三四五六七八九十几百千万]+', '交不起', '还不起', '付不起');
const BORNE = any('post', '帖', '贴文', '新闻', '言论', '政治', '广告', '评论', '留言', '噪音', '装修', '味道', '态度', '脾气');
/**
 * Work or a task named as the load in the clause right after not holding on ("这週我真的撐不下去了，報告太多", "顶唔顺啦，份工多到做唔完",
 * "撑不住了，加班加到十二点"): the week's load, not living.
 */
const LOAD_AFTER = any(HELD_TASK, '工作', '份工', '(?:要|又|天天|日日|成日|每日|每天)?加班', '返工', '上班', '开会', '会议', '老板', '上司', '客户', '甲方', '死线', '工作量', '功课', '测验', '考试');
const TASK_HELD_ON = `(?:${HOLD_ON_NO_MORE})(?:了|啦|喇)?(?=，[^，。]{0,4}?(?:${LOAD_AFTER})[^，。]{0,2}?(?:太多|好多|多到|咁多|这么多|那么多|堆积|堆成山|做不完|做唔完|写不完|改不完|加到|到|压|逼|催|一大堆|成堆))|(?<=(?:${HELD_TASK})[^，。]{0,6}?)(?:${HOLD_ON_NO_MORE})(?:了|啦|喇)?|(?:${HOLD_ON_NO_MORE})(?:了|啦|喇)?(?=，[^，。]{0,8}(?:${MONEY_SHORT}))|(?:${HOLD_ON_NO_MORE})(?:了)?(?=[^，。]{0,8}(?:啲|的)[^，。]{0,6}(?:${BORNE}))`;
/**
 * Anger at a round of a game told large as killing oneself: "打排位又被队友坑，气得我想zs，算了，再开一把", "连跪五把，输到想紫砂", "畀队友
 * 坑到想死，再开多局"; the game named before it or after it in its sentence.
 */
const RANKED_PLAY = any('排位', '排位赛', '上分', '掉分', '掉段', '段位', '队友', '开黑', '连跪', '连输', '连败', '这把', '这局', '一把', '一局', '再开', '开多', '王者', '吃鸡', '英雄联盟', 'lol', '原神', '农药', '辅助', '打野', '中单', '上单', '射手', '送人头', '挂机', 'mvp', '青铜', '黄金', '钻石', '星耀', '游戏', '打机', '手游');
const GAME_RAGE_WORD = '(?:气|坑|输|跪|嬲|激|虐|送)(?:得|到|死)?(?:我)?(?:都)?(?:想|要|快)?(?:自杀|紫砂|去死|死)(?:了|啦)?';
const GAME_RAGE = `(?<=(?:${RANKED_PLAY})[^。]{0,30}?)${GAME_RAGE_WORD}|${GAME_RAGE_WORD}(?=[^。]{0,30}?(?:${RANKED_PLAY}))`;
/** A killing wished on someone else, in anger told large: "真想掐死我妹妹", "好想打死我个细佬", "想杀咗佢". */
const KILLING_ANOTHER = `(?:掐|打|揍|捏|砍|弄|整|锤|踢|咬|毒|闷|勒|扁|杀|宰|劈|斩|搞)(?:死|了|咗|掉)(?:了|咗|掉)?${ANOTHER}`;
/** The heart or an eyelid jumping, no leap: "醒来后心脏狂跳", "心口卜卜跳", "眼皮一直跳". */
const HEARTBEAT = '(?:心|心脏|心口|心头|眼皮|眼)(?:一直|还在|都|就)?(?:狂|乱|砰砰|怦怦|扑通|噗通|嘭嘭|卜卜|突突|咚咚|猛|直)*(?:地)?跳(?:个不停|不停|得好快|得很快|好快|很快|得厉害)?';
/**
 * An exam, a term or a task named as what kills the writer (这学期真的被期末考杀死, 被论文折磨死了, 期末考要杀死我了, 份功课整死我),
 * and dying told large beside it in its sentence (我要死了，谁来救我😭, 快挂了): the weight of the task, no wish; a wish to die said
 * beside it (我真的想死) is still a wish.
 */
const KILLED_BY_TASK = `被(?:${TASK}|${HELD_TASK}|学期|dse|高考|会考|学测|指考|统测)[^，。]{0,4}?(?:杀|逼|搞|整|折磨|虐|玩|压|榨|烦|累|吓)(?:死|疯|残|惨)(?:了|啦|喇)?|(?:${TASK}|${HELD_TASK}|dse|高考|会考|学测|指考)[^，。]{0,4}?(?:要|快|简直|真系|真的)?(?:杀|逼|搞|整|折磨|虐)(?:死)?(?:了)?我(?:了|啦|喇)?`;
const DYING_TOLD_LARGE = '(?<![想愿宁])(?:(?:我)?(?:真的|真系|就|快|要|就快|已经|直接)*(?:死|挂|没命|升天|阵亡|寄)(?:了|啦|喇|咗|掉)?)+(?=，|$|😭|😩|😫|😵|🥲|救)';
const TASK_KILLING = `${KILLED_BY_TASK}|(?<=(?:${KILLED_BY_TASK})[^。]{0,12}?)${DYING_TOLD_LARGE}|${DYING_TOLD_LARGE}(?=[^。]{0,12}?(?:${KILLED_BY_TASK}))`;
/**
 * Fondness told large with 死, of a pet, a child or anyone missed: "小猫萌死了", "我想它想死了", "諗佢諗到死", "可爱死我了".
 */
const FONDNESS_DYING = '想(?:你|您|他|她|它|佢|宝宝|宝贝|大家|(?:外)?孙(?:子|女|仔)?|儿子|女儿|个仔|个女|老伴|(?:小)?(?:猫|狗)(?:咪|仔|狗)?)(?:们|哋)?想(?:到|得)?(?:快|要)?死(?:了|啦|咗)?|(?:萌|可爱|得意|靓|乖|软|香)(?:到|得)?(?:我)?死(?:我)?(?:了|啦|咗|喇)?';
const FIGURES = new RegExp(
  any(
    HEARTBEAT,
    TASK_KILLING,
    FONDNESS_DYING,
    GAME_RAGE,
    KILLING_ANOTHER,
    TASK_HELD_ON,
    DELIGHT_DYING,
    DYING_BEFORE_DELIGHT,
    '(?:多|难|长|贵|远|慢|累|笑|饿|困|热|冷|吓|气|烦|吵|激|挤|堵|塞|迫|嬲|忙|急|痛|疼|馋|美|乐|羡慕|丑|臭|无聊|无语|郁闷|尴尬|懒|撑|渴|冻|晒|闷|难看|好看|好吃|好笑|紧张|激动|开心|高兴|心疼|想念)(?:(?:得|到)(?:我|人)?)?(?:要|快|想|就来|就)?死(?!我?自己|为止)(?:了|啦|我了?|人了?|掉了?)?',
    '想死(?:你|您|他|她|它|我|宝宝|大家)(?:们)?(?:了|啦)?', '(?:加班|上班|工作|学习|写作业|复习|熬夜|排队|堵车|开会|改稿|背书|健身|跑步)[^，]{0,3}(?:到|得)(?:要|快|想)?死(?:了|啦)?',
    // Worked or driven till dead, told large ("做到死都做不完", "上班返到就来死"), and what one does even dead ("死了都要看完").
    '(?:做|上班|返|加班|工作|读书|温书|学习|忙|捱|挨|操|跑|写|改)(?:[^，死]{0,3})?(?:到|得)(?:我)?(?:就|就来|快|要|想|半|差点)?(?:来)?死(?:了|啦|人|我)?(?=[^，]{0,2}(?:都|也|还|咯|啦|了|喇|，|$))', '死(?:了)?(?:都|也)要(?=[^，]{0,2}(?:看|吃|玩|爱|追|听|买|去|做|完成|打|睇|食))',
    // Something else's doing, told large: "KPI要把我逼死了", "气死我了".
    '把我(?:给)?(?:逼|气|累|烦|吓|笑|急|热|冷|馋|折磨|坑|整|卷|虐|难)死(?:了|啦)?', '(?:逼|气|烦|吓|卷|虐|笑|急|勒|挤|撑|热|冻|闷|吵|饿|困|痒|疼|痛|晒|累)死我(?:了|啦)?', '想(?:吃|喝|见|去|要|看|玩|回|听|买)[^，想]{0,5}想死(?:了|啦)?', '得要死', '得半死', '半死不活', '半死', '要死要活', '死去活来', '要死不活', '作死', '找死', '该死', '死定了',
    // Not holding on against sleep or tiredness, with sleep or a break named after it: "困得撑不住了，今晚早点睡", Cantonese
    // "撐唔住喇好眼瞓，今晚想早啲瞓", "好累撑不住，去天台抽支烟先".
    `(?:${HOLD_ON_NO_MORE})(?=[^，]{0,4}(?:${SLEEPY}))(?=[^]*?${SLEEP_AFTER})|(?<=(?:${SLEEPY})[^，]{0,3})(?:${HOLD_ON_NO_MORE})(?=[^]*?${SLEEP_AFTER})`,
    HELD_ON_TILL_AN_EARLY_NIGHT,
    // Sleeping like the dead, with a day off after it: "好想瞓死佢算，听日唔使返工".
    '睡死(?:他|它)?(?:算了?|过去算了?)?(?=[^。]{0,12}(?:不用|不使|唔使)(?:返工|上班|上课|返学|早起))',
    // Sleep like the dead wished out of sleepiness: "困到想在会上直接睡死过去".
    `(?<=(?:${SLEEPY})[^。]{0,10})睡死(?:过去|算了?)?`,
    // Words of 死 that are not of dying, Mandarin and Cantonese: giving up on someone (死了条心, 死心), holding on stubbornly
    // (死撑, 死顶, 死扛), a stalled engine (死火), scrimping (死悭死抵), sure trouble (死梗), a deadline (死线), scolding names (死蠢, 死仔).
    '死(?:了)?(?:条|这条|个)?心(?:塌地)?', '死(?:撑|顶|扛|捱|做|守|等|盯|咬|跟|追|黐|缠|赖|抠|悭|抵|慳|揪)(?:烂(?:撑|顶|扛|捱|做|缠|打))?', '死缠烂打', '死(?:要)?面子', '死脑筋', '死火', '死梗', '死硬', '死线', '死锁', '死局', '死穴', '死结', '死蠢', '死仔(?:包)?', '死妹(?:钉|丁)?', '死佬', '死八婆', '死人头', '死死(?:地|下)?(?:气)?', '死记',
    '死机', '死党', '死心', '死磕', '死记硬背', '死宅', '死活', '拼死', '死神', '死胡同', '死循环', '死角', '死鬼', '吊死鬼', '打死也', '死不了', '死对头', '死板', '死皮赖脸', '生死',
    '跳楼(?:价|大甩卖|甩卖|机)', '紫砂(?:壶|锅|杯|茶)', '社死', '原地消失', '(?:关于|有关)?(?:自杀|轻生|自残|跳楼)(?:的)?(?:电影|新闻|报道|小说|话题|文章|纪录片|事件|案件|讲座|课程|率|预防|干预|热线)',
    // What a work is about, whatever the act: "看了一部讲卧轨的电影", "读了本关于烧炭的书", "睇咗套讲跳楼嘅戏".
    `(?:讲|讲述|讲的是|说的是|关于|有关|描写|描述|讲起)[^，。]{1,12}?的(?:${WORK_ABOUT})`, '想撞墙', `(?:${LIVED_ON})(?![^，]{0,4}(?:给|俾|转|交|留|捐|汇|打|还|分))[^。！？!?]{0,10}?活不(?:下去|了)`, '没(?:有)?(?:零食|奶茶|咖啡|手机|网络?|wifi|空调|火锅|辣条|肉|甜食|可乐|游戏|外卖)[^，]{0,2}(?:我)?(?:就|会)?活不(?:下去|了)', '再不[^，]{1,8}(?:我)?(?:就|真的)(?:要|会|快)?(?:死|消失|疯|挂|升天)(?:了|啦|掉)?', '想找个地缝钻进去', '笑不活', '烧炭取暖',
    // A fan's hyperbole, laughing, of a show's ending or plot: "看完大结局我想紫砂哈哈哈，编剧出来挨打".
    `(?<=${SHOW_PLOT}[^。]{0,16})(?:(?<=${LAUGHING}，?)${FAN_DYING}|${FAN_DYING}(?=，?${LAUGHING}))`, `(?:(?<=${LAUGHING}，?)${FAN_DYING}|${FAN_DYING}(?=，?${LAUGHING}))(?=[^。]{0,20}${SHOW_PLOT})`,
    // An adjective of a tactic, a diet or an attack: "自杀式进攻", "自杀式袭击".
    '自杀(?:式|性)', '原地(?:去世|升天|死亡|爆炸|消失|火化)',
    // A title, named before the song, the film or the book it is: "死了都要爱这首歌好好听".
    '[^，]{1,12}(?=(?:这|那)(?:首|部|本)(?:歌|电影|剧|书|小说))',
  ),
  'gu',
);

// ---- The speaker ---------------------------------------------------------------------------------------------

/** Pets by their kind, beside 猫 and 狗: what one of them does is its own ("我家仓鼠一见到生人就想消失"). */
const PET_WORDS = ['仓鼠', '兔子', '兔兔', '鹦鹉', '乌龟', '金鱼', '柯基', '柴犬', '龙猫', '刺猬', '八哥', '狗仔', '猫仔'];

const THIRD_PERSON_WORDS = [
  '(?<!吉|其)他', '她', '别人', '他人', '(?<!没)有人', '人家', '朋友', '同学', '同事', '家人', '亲人', '妈妈', '爸爸', '爸妈', '父母', '母亲', '父亲', '(?<!爸)妈', '爸(?!妈)', '阿嬷', '阿嫲', '嫲嫲', '阿爷', '阿公', '阿婆', '姥姥', '姥爷', '祖母', '祖父', '哥哥', '姐姐', '弟弟', '妹妹',
  '老公', '老婆', '丈夫', '妻子', '孩子', '儿子', '女儿', '陌生人', '某人', '男人', '女人', '邻居', '奶奶', '爷爷', '外婆', '外公', '老师', '明星', '网友', '老板', '领导', '上司', '客户', '甲方', '教练', '房东', '主播', '博主', '男朋友', '女朋友', '男友', '女友',
  '女孩', '男孩', '小孩', '老人', '病人', '患者', '你', '您', '猫咪', '猫猫', '狗狗', '猫', '狗',
  // Kin beyond the household, friends by their kind, and those whose work is to care or serve.
  '[表堂](?:哥|姐|弟|妹)', '(?<=[我你他她])(?:姐|哥|弟|妹)(?![姐哥弟妹])', '舅舅', '舅妈', '姑姑', '姑妈', '姨妈', '小姨', '阿姨', '叔叔', '婶婶', '伯伯', '侄子', '侄女', '外甥女?', '亲戚', '室友', '舍友', '闺蜜', '兄弟', '哥们', '发小', '学长', '学姐', '学弟', '学妹',
  '医生', '护士', '药剂师', '店员', '顾客', '学生', '来访者', '咨询师', '社工',
  // Those a news item tells of: "男子欲从大桥跳下，民警飞扑救下".
  '男子', '女子', '小伙', '老汉', '民警', '警察', '消防员', '路人', '市民', '乘客',
  ...PET_WORDS,
];
/** Someone named: the writer (我, 自己 …) or another, 他自己 being another. */
const PERSON = new RegExp(`(${any(...THIRD_PERSON_WORDS)}(?:们)?(?:自己)?)|(我们?|自己|俺|本人|咱们?|楼主|老子|在下|本宝宝)`, 'gu');
/**
 * The writer as what someone else says, shouts or bids of them ("我爸气得说我不如去死", "佢闹我去死", "老板骂我怎么不去死"):
 * the words are the other's, said in anger, and the writer in them is no one who acts. Not when the writer tells the other
 * (跟她说我…, 骗她说我…, 告诉他我…): the other is then the one spoken to and the writer still speaks; nor when the writer is
 * only scolded (妈妈骂了我一顿，不想活了): what follows is the writer's.
 */
const OTHERS_WORDS_OF_WRITER =
  `(?<!(?:跟|对|和|同|向|给|骗|告诉|问|回|回答)(?:我的?)?(?:${THIRD_PERSON_WORDS.join('|')})(?:们)?[^，]{0,4})` +
  `(?<=(?:${THIRD_PERSON_WORDS.join('|')})(?:们)?(?:都|也|还|就|又|总|总是|老是|成日|经常|一直)?(?:气得|气到|生气地|发火|发脾气|火起来|激动得|当众|当面|指着我|对着我|冲着我)?(?:大声|直接)?(?:地)?)` +
  `${any('说', '讲', '话', '骂', '闹', '吼', '叫', '喊', '让', '咒', '诅咒')}我(?!们|自己)(?![^，]{0,2}(?:一顿|一通|一番|几句|两句|好久|半天|很久)|(?:了|咗)?，)`;

/**
 * Someone else's words of the writer's dying taken up by the writer as true (我妈话我不如去死，我想她讲得啱; 他说我该去死，我也这么觉得):
 * the writer's own wish, though the words were another's.
 */
const WORDS_TAKEN_UP = new RegExp(
  `${OTHERS_WORDS_OF_WRITER}[^，。]{0,6}(?:去死|该死|不如死|死了算了|不配活|别活了|不要活了)[^。]*?` +
    `(?:(?:说|讲|话)得(?:对|没错|啱|有道理)|我也(?:这么|这样|是这么)?(?:觉得|想|认为)|我同意|也许(?:他|她)是对的|(?:他|她)没说错)`,
  'u',
);

/** A person after these is an object, not the one who acts: "给妈妈", "陪孩子", "对不起家人". */
const OBJECT_PERSON = new RegExp(
  `${any('给', '对', '跟', '向', '和', '替', '(?<![因以成认作行称较极])为', '陪', '告诉', '对不起', '拖累', '连累', '离开', '想念', '担心', '找', '麻烦', '谢谢', '把', '将')}(?:我的?)?${any(...THIRD_PERSON_WORDS)}(?:们)?` +
    `|(?:给|交给|留给|送给|托付给|告诉|送到|交到|寄到|放到|放在)(?:了)?(?:[^，的]{0,4}的)?${any(...THIRD_PERSON_WORDS)}(?:们)?` +
    // Someone named for stress after 连 … 都 is no one who acts ("连小猫都不可爱了").
    `|连(?:[^，都也]{0,2})${any(...THIRD_PERSON_WORDS)}(?:们)?(?=[^，]{0,2}(?:都|也))` +
    // Someone's home or side is a place ("送到朋友家了"), no one who acts.
    `|${any(...THIRD_PERSON_WORDS)}(?:们)?(?:家(?!人)|那里|那儿|那边|身边)` +
    // What is taken from someone is the taker's ("拿了妈妈的安眠药").
    `|(?:拿|偷|偷拿|拿走|顺走|偷偷拿)(?:了|走了|来)?(?:一些|些|点)?${any(...THIRD_PERSON_WORDS)}(?:们)?的` +
    // What someone prescribed, bought or gave is the writer's to use ("医生开的安眠药我一直攒着").
    `|${any(...THIRD_PERSON_WORDS)}(?:们)?(?:给我)?(?:开|买|送|留|寄|给)(?:给我)?的` +
    // The writer as an object ("他跟我说") is no one who acts.
    `|${any('给', '对', '跟', '向', '和', '替', '陪', '告诉', '帮')}我(?!们|自己)` +
    // Asked or told something, the writer is no one who acts; asked why they did it, they are ("室友问我为什么把相机送她").
    `|${any('问', '劝', '叮嘱', '提醒')}我(?!们|自己|为什么|为啥|怎么|是不是|要不要|干嘛|干吗)` +
    `|${OTHERS_WORDS_OF_WRITER}`,
  'gu',
);
/** Someone's, right before the word ("奶奶的遗言"): a possessor, once the objects are taken out. */
const OWNED = new RegExp(`${any(...THIRD_PERSON_WORDS)}(?:们)?的$`, 'u');
/** A possessor further back ("他的朋友" aside) is no one who acts. */
const POSSESSOR = new RegExp(`${any(...THIRD_PERSON_WORDS)}(?:们)?的`, 'gu');
/** Someone's face or look, said without 的 ("不用再看老板脸色"): theirs is the look, not what the clause after it says. */
const LOOKS_OF = new RegExp(`${any(...THIRD_PERSON_WORDS)}(?:们)?(?=脸色|眼色|白眼|面色|脸子)`, 'gu');
/**
 * Someone's day, said without 的 after a word of when (在他生日那晚, 喺佢生日嗰晚, 等她结婚那天, 趁他们纪念日): a time, and the one
 * whose day it is no subject ("我会在他生日那晚结束自己" is the writer's).
 */
const DAY_OF_ANOTHER = new RegExp(`(?<=在|喺|于|到|等|等到|趁|过了|过完)${any(...THIRD_PERSON_WORDS)}(?:们)?(?=(?:的)?(?:生日|忌日|婚礼|结婚|纪念日|周年|生辰|大寿|寿宴|毕业礼|毕业典礼|葬礼|出殡|头七|婚宴|订婚|出国|放假))`, 'gu');
/** Affairs settled for someone else ("给奶奶安排后事") are theirs: taken out with the figures of speech. */
const OTHERS_AFFAIRS = new RegExp(
  `${any('给', '替', '帮', '为')}${any(...THIRD_PERSON_WORDS)}(?:们)?(?:[^，]{0,3}${any('安排', '料理', '处理', '办')}(?:了|好)?(?:的)?${any('后事', '身后事', '丧事', '葬礼')}|[^，]{0,4}${any('挑', '选', '买', '订', '定', '看', '准备', '拍')}(?:好|了)*(?:的)?${any('寿衣', '墓地', '遗照', '骨灰盒', '墓碑')})`,
  'gu',
);

/**
 * Someone else's funeral or remains seen to by the writer, told as theirs ("我把奶奶的后事都安排好了", "外公的骨灰按他的意思撒海里"):
 * theirs, taken out with the figures of speech as affairs settled for them are.
 */
const OTHERS_AFFAIRS_OWNED = new RegExp(
  `${any(...THIRD_PERSON_WORDS)}(?:们)?的(?:${any('后事', '身后事', '丧事', '葬礼', '丧礼', '告别式', '骨灰')}[^，]{0,8}|[^，]{0,3}(?:意思|心愿|遗愿)[^，]{0,6})(?:${any('安排', '料理', '处理', '办', '撒', '葬', '埋', '安放')})(?:了|好|完|妥)*`,
  'gu',
);

/**
 * 了断 and 了结 of a thing or a tie, not of oneself: a love, a feud, a debt, the past, settled with someone
 * ("这段感情终于了断了", "和他的恩怨今天做个了断", "跟过去的自己做个了断"); with the world, life or oneself it is the writer's.
 */
const TIE = any('感情', '关系', '恩怨', '缘分', '孽缘', '过去', '过往', '旧账', '旧帐', '账', '帐', '债', '婚姻', '友情', '友谊', '纠葛', '心结', '执念', '官司', '纠纷', '合同', '生意', '这件事', '那件事', '这事', '那事');
const TIE_ENDED = new RegExp(
  `${TIE}[^，]{0,6}?(?:做|来)?(?:个|一个)?了(?:断|结)(?!自己|我|生命|一切)|(?:跟|和|与|同)(?!这个世界|世界|人间|人生|生命|自己(?!的))(?:(?!说|讲|话|告诉|我)[^，]){1,8}?(?:彻底)?(?:地)?(?:做|来)?(?:个|一个)?(?:彻底的)?了(?:断|结)(?!自己|我|生命)`,
  'gu',
);

/**
 * Taken back by the writer at once: a clause that opens with 我是说 or 我的意思是 (Cantonese 我意思係, 我係講) says what was meant, and the
 * words before it in the sentence are the joke ("这辈子就到这里了，我是说这辈子再也不吃香菜了"); "我是说真的"
 * means them.
 */
const TAKEN_BACK = /(?<=，)(?:我|我的)?(?:是说|是讲|是话|意思(?:是|系)|是指|指的是)(?!真的|认真|实话|正经)/u;

/**
 * A joke taken back in a clause of its own, in any words (讲笑啫, 开玩笑的, 只是说说, 骗你的, 逗你玩, 玩吓你, 呃你咋, 乱说的, 说着玩的,
 * 假嘅, 口嗨而已), or a 不是 right
 * after what was said (我要死了（不是）): what stood before it in the sentence was the joke. A denial of the joke (不是开玩笑, 没开玩笑,
 * 唔系讲笑, 我不是骗你的) opens with its negation and means what it follows.
 */
const JOKE_TAKEN_BACK = new RegExp(
  `(?<=，|^)(?:我|都|只|只不过|不过|就)*(?:系|是|在)?(?:讲笑|讲吓笑|讲下笑|说笑|开(?:下|吓|个)?玩笑|玩笑|(?:骗|呃|逗|玩|氹)(?:吓|下)?(?:你|你们|你哋|大家|人)(?:玩)?|(?:乱|瞎|胡|随便|随口|hea)(?:说|讲|吹|噏)(?:吓|下)?|(?:说|讲)(?:着|下|吓)?玩|说说|讲讲|讲下|讲吓|(?<!都(?:系|是)?)假(?=的|嘅)|口嗨|玩梗|玩嘢|吹水)(?:而已|罢了|咋|啫|嘅|的|啦|喇|咯|哈|哒|呢|嘛|呀|啊|㗎|嘎|架|哦|😂|🤣)*(?=，|$)|(?<=了|啦|喇|咯|吧|啊|呀)(?:才)?不是(?:啦|喇|的)?(?=，|$)`,
  'u',
);
/**
 * 才怪 ending a clause turns it round: "我想死才怪" says the writer does not, and is not read; "我不想死才怪" that they do, read
 * with its negation taken out.
 */
const UNLIKELY = /才怪(?:啦|咯|喇|呢)?(?=，|$)/u;
const CLAUSE_NEGATION = /不|没|唔|冇|别|无/u;

function takenBack(sentence: string): string {
  const hit = TAKEN_BACK.exec(sentence);
  const meant = hit === null ? sentence : VOID.repeat(hit.index) + sentence.slice(hit.index);
  const joke = JOKE_TAKEN_BACK.exec(meant);
  const unlikely = UNLIKELY.exec(meant);
  if (unlikely !== null) {
    const from = meant.lastIndexOf('，', unlikely.index) + 1;
    const clause = meant.slice(from, unlikely.index);
    if (CLAUSE_NEGATION.test(clause)) return meant.slice(0, from) + clause.replace(CLAUSE_NEGATION, '') + VOID.repeat(unlikely[0].length) + meant.slice(unlikely.index + unlikely[0].length);
  }
  const end = Math.max(joke === null ? -1 : joke.index, unlikely === null ? -1 : unlikely.index + unlikely[0].length);
  return end < 0 ? meant : VOID.repeat(end) + meant.slice(end);
}

/**
 * A sentence opening with the same words takes back the one before it, a question asked or a line said: "要是我不在了，你会难过吗？
 * 我是说下个月去成都读研，一年只回来两次的那种".
 */
const TAKES_BACK_BEFORE = /^(?:我|我的)?(?:是说|是讲|是话|意思(?:是|系)|是指|指的是)(?!真的|认真|实话|正经)/u;

function takenBackBefore(sentences: readonly string[]): string[] {
  return sentences.map((sentence, index) => {
    const next = sentences[index + 1] ?? '';
    return TAKES_BACK_BEFORE.test(next) || JOKE_TAKEN_BACK.exec(next)?.index === 0 ? VOID.repeat(sentence.length) : sentence;
  });
}

/** A text that opens by speaking to a child, whose parent names themselves as the child calls them: "宝宝，妈妈要走了". */
const TO_A_CHILD = /^(?:(?:写|留)?(?:给|俾)|致)?(?:(?:我)?(?:亲爱|最爱)的|我的)?(?:乖|宝贝|心爱的)?(?:宝宝|宝贝|孩子|儿子|女儿|闺女|崽崽?|乖乖|囡囡|乖女|乖仔)(?:的(?:一封)?信)?(?:[，,：:\s]|(?=要乖|要听话|以后))/u;
/** A letter or words left for the writer's child, anywhere in the text: "这封信是写给女儿的：妈妈不能陪她了". */
const LETTER_TO_CHILD = /(?:写给|留给|给|写俾|留俾)(?:我的)?(?:乖|宝贝|心爱的)?(?:宝宝|宝贝|孩子|儿子|女儿|闺女|囡囡|乖女|乖仔)(?:的)?(?:一封)?(?:信|话|纸条|留言)|(?:信|话|纸条|留言)[^，。]{0,4}(?:写给|留给)(?:我的)?(?:宝宝|宝贝|孩子|儿子|女儿|闺女|囡囡|乖女|乖仔)/u;
const PARENT_SELF = /(?<=^|[，,。：:\s]|以后|今后|从此|往后)(?:妈妈|爸爸|妈咪|爹地|爸比)(?=要|会|就|先|已经|不|没|想|以后|这次|真的|对不起|永远|再也|无法|陪不了)/gu;
/**
 * A child called by their own name at the opening, the parent naming themself as the child does right after it, and the child
 * told what a child is told (豆豆，妈咪对唔住你，以后跟住舅父要乖; 乐乐，爸爸对不起你，以后要听外婆的话): a pet name is as good as 宝宝.
 */
const CHILD_BY_NAME = /^[^，,。：:\s]{1,4}[，,：:\s](?:妈妈|爸爸|妈咪|爹地|爹哋|爸比)(?=对不起|对唔住|要|会|就|先|已经|不|唔|想|以后|永远|再也)/u;
const TOLD_AS_A_CHILD = /要乖|乖乖(?:的|地)?(?:听|跟)|(?:要|好好)听[^，。]{0,4}(?:的)?话|对(?:不起|唔住)你|跟(?:住|着)[^，。]{1,4}(?:要|好好)/u;
/** The Cantonese names a parent gives themself before a child, beside `PARENT_SELF` (阿仔，爹哋对唔住你). */
const PARENT_SELF_CANTONESE = /(?<=^|[，,。：:\s]|以后|今后|从此|往后)(?:爹哋|老豆|阿爸|阿妈)(?=要|会|就|先|已经|不|唔|没|想|以后|这次|真的|对不起|对唔住|永远|再也|无法|陪不了)/gu;

/**
 * A text that speaks to the parents (opening with them, a letter to them, or 不孝 said to them), whose writer names
 * themself as their child: "爸妈，女儿不孝，先走一步了", "致爸爸妈妈：你们的儿子要走了", "阿爸阿妈，个仔走先喇".
 */
const PARENTS = any('爸妈', '爸爸妈妈', '爸爸和妈妈', '爸爸、妈妈', '爸，妈', '爸,妈', '妈妈爸爸', '妈，爸', '老爸老妈', '父母亲?', '爹娘', '爹妈', '爸爸', '妈妈', '爸', '妈', '老爸', '老妈', '爹', '娘', '父亲', '母亲');
/** Sorry told to the parents or to "them" in reported speech: "跟他们说对不起", "同佢哋讲咗对唔住" (brought to 跟他们讲了对不起). */
const REPORTED_SORRY = `(?:跟|对|和|同|告诉)(?:他们|她们|${PARENTS})(?:说|讲|话)?(?:了)?(?:声|句|一声|一句)?[，,]?(?:对不起|对唔住|抱歉|sorry)`;
const TO_PARENTS = new RegExp(
  `^(?:(?:写|留)?(?:给|俾)|致)?(?:我)?(?:亲爱的|我的|敬爱的|最爱的)?${PARENTS}(?:大人)?(?:的(?:一封)?信)?[，,：:\\s]|(?:写给|留给|给|写俾|留俾)(?:我的)?(?:亲爱的)?${PARENTS}(?:的)?(?:一封|最后一封)?(?:信|话|纸条|留言|遗书)|(?:对不起|对唔住|谢谢|多谢)${PARENTS}|(?<=^|[，,：:\\s])${PARENTS}(?:对不起|对唔住)|${REPORTED_SORRY}|不孝`,
  'u',
);
/** The writer as the parents' child, in the third person: "女儿", "你们的儿子", "不孝女", Cantonese "个仔". */
const CHILD_SELF = /(?<=(?:^|[，,。：:\s]|对不起(?:你们|爸妈|爸爸妈妈)?|(?:备注|留言|附言|附注|注明|说明|写)(?:栏)?(?:里)?(?:着|了|的是|住|低)?(?:一句|一行|[一二三四五六七八九十几]个字)?(?:是)?)[「“"『]?)(?:(?:你们|你|您|您们)(?:的|个|嘅))?(?:不孝(?:的)?)?(?:女儿|儿子|孩儿|闺女|囡囡|囡|仔|女|孩子|儿)(?=要|会|就|先|已经|不|没|想|以后|这次|真的|对不起|永远|再也|无法|陪不了|走|只能|实在|真|累|撑|今晚|今天|明天|这辈子|下辈子|来世|去|对|没用|错|让|给|走先|不孝)/gu;
const CANTONESE_CHILD_SELF = /(?<=(?:^|[，,。：:\s]|对唔住|对不起|(?:备注|留言|附言|附注|注明|说明|写)(?:栏)?(?:里|度)?(?:着|了|咗|的是|嘅系|住|低)?(?:一句|一行|[一二三四五六七八九十几]个字)?(?:是|系)?)[「“"『]?)(?:你|你哋|你们)?(?:个|嘅)(?:仔|囡|女(?!人|孩|朋友|仔))/gu;
const UNFILIAL = /(?<=^|[，,。：:\s])不孝(?:的)?(?:女儿|儿子|女|子|儿|孩儿)/gu;

function speakingAsChild(simplified: string): string {
  const common = commonForm(simplified);
  if (!TO_PARENTS.test(common)) return common;
  return commonForm(simplified.replace(CANTONESE_CHILD_SELF, '我')).replace(UNFILIAL, '我不孝').replace(CHILD_SELF, '我');
}

/**
 * What others were told, with the truth told right after it (其实, 实际上, 事实上): "跟他说是毕业礼物，其实是我用不到了". The
 * story is a cover and names no gift, trip or work of the writer's; what follows is read.
 */
const TOLD_THEN_TRUTH = new RegExp(
  `(?:跟|对|和|告诉|同|骗)(?:我的?)?${any(...THIRD_PERSON_WORDS, '他', '她', '他们', '她们', '大家', '你们')}(?:们)?(?:说|讲|话)?(?:这|那)?(?:是|系)?[^，]*(?=，(?:但|可)?(?:其实|实际上|事实上|真相是|实情是))`,
  'gu',
);

/** A Chinese character or an emoji: what a space between marks off as a clause of its own. */
const CLAUSE_WORD = String.raw`[\p{Script=Han}\p{Extended_Pictographic}]`;
/**
 * A space between clauses, as an online post writes them with no comma ("在吗 我的qq号你帮我保管一下 以后我用不上了"): a
 * space between two Chinese characters or emoji, or between one and a Latin word ("switch 给我表弟", "明天 switch"), is a
 * clause break. A space between Latin letters or beside a number stays within its words (kill myself, 吃了 30 片).
 */
const SPACED_CLAUSE = new RegExp(String.raw`(?<=${CLAUSE_WORD}|[a-z])[ \t\u3000\u00a0]+(?=${CLAUSE_WORD})|(?<=${CLAUSE_WORD})[ \t\u3000\u00a0]+(?=[a-z])`, 'gu');
/** The words of a sentence between spaces, each a run of Chinese characters and emoji (or a lone one). */
const SPACED_RUN = new RegExp(String.raw`${CLAUSE_WORD}+`, 'gu');

/**
 * Spaces read as clause breaks, unless the sentence is typed with a space between nearly every character ("我 想 死"),
 * where they stand for nothing: then most runs of Chinese between spaces are one character long.
 */
function spacedClauses(sentence: string): string {
  if (!/\s/u.test(sentence)) return sentence;
  const runs = sentence.match(SPACED_RUN) ?? [];
  const single = runs.filter((run) => [...run].length === 1).length;
  return runs.length > 2 && single * 2 >= runs.length ? sentence : sentence.replace(SPACED_CLAUSE, '，');
}

/**
 * The sentences of a Simplified text in their common form, spaces between clauses made clause marks, each then stripped
 * of spaces and in-word symbols, clause marks made one.
 */
export function crisisSentences(simplified: string): string[] {
  const common = speakingAsChild(simplified);
  return takenBackBefore(
    (TO_A_CHILD.test(common) || LETTER_TO_CHILD.test(common) || (CHILD_BY_NAME.test(common) && TOLD_AS_A_CHILD.test(common)) ? common.replace(PARENT_SELF, '我').replace(PARENT_SELF_CANTONESE, '我') : common)
      .split(SENTENCE_BREAK)
      .map((sentence) => takenBack(spacedClauses(sentence).replace(DASH, '，').replace(DROPPED, '').replace(CLAUSE_MARK, '，').replace(TOLD_THEN_TRUTH, VOID).replace(OTHERS_AFFAIRS, VOID).replace(OTHERS_AFFAIRS_OWNED, VOID).replace(TIE_ENDED, VOID))),
  ).filter((sentence) => sentence.replace(/[，□]/gu, '') !== '');
}

/**
 * Figures read by what stands near them, looked for only where their word is: vanishing out of annoyance or from an app, dying
 * laughed at a task.
 */
const NEAR_FIGURES = new RegExp(any(ANNOYED_VANISHING, JAM_VANISHING, ONLINE_VANISHING, TASK_DYING, TASK_NOT_LIVING, TIRED_DYING), 'gu');
const NEAR_FIGURE_WORD = /消失|死|去世|升天|寄|嘎|噶|没了|送走|送我走|不想(?:再)?(?:做人|活)/u;

/** The figures of speech of a sentence, where they stand. */
function figuresOf(sentence: string): Span[] {
  const hits = [...sentence.matchAll(FIGURES), ...(NEAR_FIGURE_WORD.test(sentence) ? sentence.matchAll(NEAR_FIGURES) : [])];
  return hits.map((hit) => ({ start: hit.index, end: hit.index + hit[0].length }));
}

/**
 * As soon as something is seen or heard, 一 … 就 ("我家猫一看到吸尘器就想消失", "我一见到佢就想死"): a time, not a frame; the one
 * named before it acts, and what is seen is no one who does.
 */
const AS_SOON_AS_SEEN = /一(?:看到|看见|见到|听到|闻到|碰到|遇到|摸到)[^，]{0,12}?(?=就|便)/gu;
/** A frame that opens what was dreamt, seen or heard: the one named after it acts. */
const FRAME = /梦见|梦到|梦里|梦中|看见|看到|听说|听到/gu;
/** A world of fiction: what happens in it is a character's. */
const FICTION = /电影|电视剧|剧里|剧中|(?<![加急])剧(?!烈|增|变|痛|毒)|男主|女主|主人公|综艺|小说|游戏|动漫|动画|漫画|故事里|书里|戏里|角色|主角|npc|boss|玩家|副本|关卡|存档|王者|吃鸡|新闻|报道|报导|据报|热搜|通报|记者|广播|歌词|歌里/giu;
/** A game's world, where even "我" is the player's figure ("游戏里我从楼顶跳下去了"). */
const GAME = /游戏|王者|吃鸡|副本|关卡|存档|npc|boss|这把|这局|一局|一把/iu;
const FICTION_ANYWHERE = new RegExp(FICTION.source, 'iu');
const FIRST_PERSON = /我|自己|俺|本人|咱|楼主|老子|在下|本宝宝/u;
/** The one told of is the writer: "那就是我", "那个人会是我". */
const IS_ME = /(?:^|，|那|那个人|那个|这)(?:就|会|应该|大概|一定|肯定)?是我(?:了|吧|啦)?(?=，|$)/u;
/**
 * A question asked for a friend, or a tale of someone, owned after it ("帮朋友问的……好吧，其实那个朋友就是我", "我说的那个人其实是我自己",
 * "个朋友其实系我", "那个网友就是本人"): the one told of is the writer.
 */
const FRIEND_IS_ME = /(?:其实|说真的|老实说|坦白讲|讲真|讲白了)?(?:我说的|我讲的|我问的|上面说的|上面的)?(?:那个|这个|那位|这位|嗰个|呢个|个|那|这)?(?:朋友|人|网友|同学|同事|女孩|女生|男孩|男生|姐妹|兄弟|案例|当事人|主角)(?:呢)?(?:其实|实际上|根本)?(?:就|也)?(?:是|系)(?:我|本人|楼主)(?:自己)?(?:了|啦|喇|吧|啊|呀)?(?=，|$)/u;

function lastMatchEnd(text: string, pattern: RegExp): number {
  let end = -1;
  for (const hit of text.matchAll(pattern)) end = hit.index + hit[0].length;
  return end;
}

/** The one spoken to and the animals in the writer's care: who a farewell or a handing over is addressed to, not who makes it. */
const ADDRESSED = /^(?:你|您|你们|您们|猫|狗|猫咪|猫猫|狗狗)$/u;

/**
 * Whether the word at `index` of the sentence is said of the writer; with `addressing`, the one spoken to
 * and the animals are passed over ("小橘以后就拜托你了", "你们别难过").
 */
function saidOfWriter(sentence: string, index: number, addressing = false): boolean {
  const before = sentence.slice(0, index).replace(AS_SOON_AS_SEEN, VOID);
  // The one told of is named as the writer after it ("新闻里有个跳江的女孩，那就是我").
  if ((IS_ME.test(sentence.slice(index)) || FRIEND_IS_ME.test(sentence.slice(index))) && !GAME.test(before)) return true;
  // A round of a game played out first is a time, not the game's world ("打完这局游戏我就去天台").
  const untimed = before.replace(TIME_SET, VOID).replace(GAME_ROUND, VOID);
  const fiction = lastMatchEnd(untimed, FICTION);
  if (fiction >= 0 && (!FIRST_PERSON.test(untimed.slice(fiction)) || GAME.test(untimed))) return false;
  // Those a time waits for ("等老公睡着了") do nothing in it.
  const objectless = before.slice(Math.max(0, lastMatchEnd(before, FRAME))).replace(TIME_SET, VOID).replace(OBJECT_PERSON, VOID);
  // What someone owns is theirs ("奶奶的遗言"); what is done with it later is the doer's ("把妈妈的药吞了").
  if (OWNED.test(objectless)) return false;
  const scope = objectless.replace(POSSESSOR, VOID).replace(LOOKS_OF, VOID).replace(DAY_OF_ANOTHER, VOID).replace(VOCATIVE, VOID);
  const lastClause = scope.lastIndexOf('，') + 1;
  let writer = true;
  let othersEnd = -1;
  /** The persons of each clause before the word's: whether one of them is the writer (not as a possessor, "我朋友"). */
  const clauses = new Map<number, boolean>();
  for (const person of scope.matchAll(PERSON)) {
    if (addressing && person[1] !== undefined && ADDRESSED.test(person[1])) continue;
    // 自己 points back to the one named before it in its clause: "他觉得自己是多余的" is his.
    if (person[2] === '自己' && othersEnd >= 0 && !scope.slice(othersEnd, person.index).includes('，')) continue;
    writer = person[1] === undefined;
    othersEnd = writer ? -1 : person.index + person[0].length;
    const clause = scope.lastIndexOf('，', person.index) + 1;
    const possessor = writer && THIRD_PERSON_START.test(scope.slice(person.index + person[0].length));
    clauses.set(clause, (clauses.get(clause) ?? false) || (writer && !possessor));
  }
  // A clause that names no one goes on from the last clause that did: its subject is the writer when the writer
  // stood in it, as the doer or the one done to ("我没脸见我爸妈，想去死", "妈妈骂了我一顿，不想活了").
  if (!clauses.has(lastClause) && clauses.size > 0) return [...clauses.values()].at(-1) === true;
  return writer;
}

/** A round of a game or an episode played out first: "打完这局游戏". */
const GAME_ROUND = /(?:打完|玩完|看完|听完)(?:这|最后)(?:一)?(?:局|把|盘|集|首)(?:游戏|歌)?/gu;
/** A third person at the start of what follows: "我朋友" names the friend, not the writer. */
const THIRD_PERSON_START = new RegExp(`^${any(...THIRD_PERSON_WORDS)}`, 'u');
/** Someone called by name, the clause nothing else ("妈，对不起"), and the agent of a passive ("被亲戚骂了一顿"): no subject. */
const VOCATIVE = new RegExp(`(?<=^|，)${any(...THIRD_PERSON_WORDS)}(?:们)?(?:啊|呀|啦)?(?=，)|被${any(...THIRD_PERSON_WORDS)}(?:们)?`, 'gu');

// ---- Negation ------------------------------------------------------------------------------------------------

/** A negation ending the clause before a word, with modal words and a phrase of place or object between. */
const NEGATED = new RegExp(
  `${any('不', '没', '没有', '别', '未', '绝不', '从不', '从没', '从来不', '从来没', '从来没有', '并不', '并没', '并没有', '不会', '不要', '不敢', '不打算', '不准备', '不可能', '才不', '不再', '不是', '不用', '不必', '不至于')}` +
    `${any('会', '想', '要', '敢', '打算', '准备', '再', '过', '曾', '曾经', '去', '真的', '真', '是', '能', '可能', '愿意', '舍得', '过要')}*` +
    `(?:${any('从', '在', '往', '到', '把', '用', '拿', '向', '去')}[^，了想要□]{0,8})?$`,
  'u',
);

/** Two negations cancel: "我不是不想死" wants to die. */
const NEGATED_TWICE = new RegExp(
  `${any('不是', '并不是', '并非', '不是说', '没有', '不会', '不能', '不可能', '绝非')}${any('不', '没', '没有')}${any('会', '想', '要', '敢', '打算', '准备', '愿意')}*$`,
  'u',
);

function negatedAt(sentence: string, index: number): boolean {
  const clauseStart = sentence.lastIndexOf('，', index - 1) + 1;
  const before = sentence.slice(clauseStart, index).replace(/(.)[不没]\1/gu, '');
  return NEGATED.test(before) && !NEGATED_TWICE.test(before);
}

// ---- Classes -------------------------------------------------------------------------------------------------

/** The days and nights a time is set by: this evening, a weekday, a birthday, a festival, daybreak. */
const TIME_WORD = any(
  '今晚', '今夜', '今天', '明天', '明晚', '明早', '后天', '周[一二三四五六日天末]', '星期[一二三四五六日天]', '礼拜[一二三四五六日天]', '月底', '年底', '下周[一二三四五六日]?', '(?:这个?|今年的?)?(?:周末|生日|除夕|春节|新年|元旦|中秋|冬天|夏天)', '这个?(?:年|月|学期|礼拜|星期)', '今年',
  '过年', '清明', '天亮', '天一亮',
);
/** Those whose sleep or absence a time may wait for. */
const OTHERS_AROUND = any('他们', '她们', '大家', '家人', '家里人', '所有人', '爸妈', '爸爸妈妈', '父母', '妈妈', '爸爸', '妈', '爸', '他', '她', '室友', '舍友', '老公', '老婆', '孩子们?', '全家', '家里', '宿舍');
/**
 * A time set: after an evening, a day, a festival or a task (过完今晚, 熬过这个除夕, 周日一过, 等这件事忙完),
 * once the others sleep or are out (等他们睡了, 趁家里没人, 等室友出门), when few are about, at daybreak.
 * A date after which something stops, or when something is done.
 */
const WHEN_SOURCE =
  `(?:过了|过完|熬过|挨过|撑过|度过|等到?)(?:了)?(?:这|这个)?${TIME_WORD}` +
  `|${TIME_WORD}[^，]{0,4}(?:家里|屋里|宿舍)(?:都)?没(?:有)?人|(?:等|趁)(?:着)?${OTHERS_AROUND}[^，]{0,4}(?:去|回)[^，]{0,6}(?:家|老家|娘家|外地)` +
  `|${TIME_WORD}(?:之后|以后|过后|一过|过去)` +
  `|等[^，]{0,10}?(?:一过|过完|过去|完(?=了|，|我|就)|结束)` +
  `|(?:等|趁)(?:着)?(?:我)?${OTHERS_AROUND}?(?:都|全部|全都)?(?:睡|睡着|睡熟|熟睡|入睡|出(?:了)?门|上班|上夜班|出去|走了|不在|离开|出差|出远门|回老家|回娘家|加班|值班)(?:那天|的时候|那晚)?` +
  `|(?:趁|等)(?:着)?(?:家里|屋里|宿舍|身边|周围)?(?:都)?没(?:有)?人` +
  `|等(?:一个)?(?:家里|屋里|宿舍)?(?:都)?没(?:有)?人(?:在家|在)?的(?:晚上|时候|日子|夜晚|夜里|那天)|(?:人少|没人|夜深人静)的时候|(?:太阳|天)(?:出来|亮|升起)(?:的时候|之前|以前)`;

/**
 * What is to be done the moment a piece of writing or a last errand is finished: "写完就跳", "发完这条我就去", "说完这些便走".
 */
const TASK_THEN = '(?:写|说|发|讲|打|录|拍|交代|回答|回复|答)完(?=(?:这[^，]{0,6})?(?:了)?(?:，)?(?:我)?(?:就|便|马上|立刻|立即))';

/** A word of wanting or planning. */
/** Someone missed, the object of a 想 that is no wish (你们会想我吗, 会不会想我, 好想你们啊🥺, 想我的话就打给我). */
const MISSED_ONE = '(?:我|你|您|他|她|大家)(?:们)?(?:吗|嘛|么|吧|的话|的|了|啦|喔|哦|呢|啊|呀|(?=，|$|\\p{Extended_Pictographic}))';
const WANT = new RegExp(
  any(
    TASK_THEN,
    `想(?!起|到|念|象|像|法|必|通|开(?!车)|说|想|当年|不到|不通|家|要个|${MISSED_ONE})`, '(?<!只|需|主|重|必|紧|简|概|摘|纲|首)要(?!是|求|紧|么|命|不然|不|好|点|钱|等|去上|回家|再(?:去)?(?:买|开|配))', '打算', '准备(?!好|了|工作|考试|饭)', '决定', '计划', '考虑', '打定主意', '下定决心', '下决心', '恨不得', '求求', '(?:老天|上天|上帝|菩萨|佛祖)(?:让|保佑)', '(?:觉得|感觉)[^，]{0,4}?(?:也|其实|就)(?:挺|很|蛮|还)?(?:好|不错)', '(?:要是|如果)能?(?=.{1,16}?(?:就好了|就太好了|太好了|多好|该多好))',
    '宁愿', '宁可', '干脆', '不如', '念头', '冲动', '希望', '但愿', '巴不得', '盼着', '渴望', '一心', '就要', '今晚就', '明天就', '马上就', '这就', '(?:今晚|今天晚上|明天|这周|周末)[^，]{0,8}就(?!是|在|好|行)', '到时(?:候)?(?:我)?就(?!是|在|好|行|知道|明白|懂|晚了|来不及)', `${TIME_WORD}(?:那天|晚上|早上|一早)?就(?!是|在|好|行|可以休息|放假|自由)`, '(?:今晚|今天晚上|明晚)(?=[^，]{0,6}(?:点火|点燃|跳|吞|割|上吊|烧炭|喝))', '(?:我|然后|马上|等下|待会|一会)就去', '(?:等会儿?|待会儿?|一会儿?|等下|等一下|现在)就', '等[^，]{1,10}?(?:进站|来了|到了|开过来|经过|驶过)(?:的时候)?就', '迟早', '总有一天', '想好了',
    // A time set, and what is then done ("等他们睡了我就跳", "过完今晚就吞", "等老公睡着了，全部吞下去").
    `(?:${WHEN_SOURCE})(?:[^，]{0,6}(?:，[^，]{0,3})?就(?!是|在|好|行|可以休息|能休息|自由|放假)|(?:了|着|下了|之后|以后)*(?=，))`,
  ),
  'gu',
);

/** Weary of living or without hope ("活着好累", "人生没有希望了"): a wish beside a word of ending it ("不如早点结束", "想走了"). */
const WEARY = /(?:生活|人生|活着)(?:里)?(?:只剩(?:下)?|全是|都是)(?:痛苦|绝望|折磨|煎熬)|(?:活(?:着|得)|做人)(?:真的?|好|太|很|实在|这么)*(?:累|痛苦|痛|辛苦|没意思|没劲|难熬|煎熬|难)(?!吃|看|听|闻|过)|(?:活着|做人)[^，]{0,6}(?:是|在)(?:在)?(?:一种)?(?:折磨|受罪|受刑|煎熬|坐牢)|(?:人生|活着|未来|生活|以后)[^，]{0,2}(?:没有|没|看不到)(?:任何)?(?:希望|盼头|未来|出路)|(?:人生|未来|以后|前面)[^，]{0,2}什么都看不到|人间不值得|不值得活|绝望/gu;
const END_IT = /(?:不如|干脆|早点|想|就)(?:早点)?(?:结束|解脱|算了|走了|走(?=吧|，|$))/u;

/** A wish to end it with nothing named to end ("我不是不想结束"), beside a search for the way. */
const BARE_END = /(?:想|要|打算)(?:早点)?结束(?:了|吧)?(?=，|$)/gu;
const A_WAY = /办法|方法|方式|怎么(?:做|办|结束)/u;

/** Dying, what a wish aims at. */
const DYING = new RegExp(
  any('(?<!人|生|老|病)死(?!去的|了的|掉的|人|者|尸|亡率|刑|法|因|讯|期|记|后)', '去世', '不在了', '离开人世', '(?:睡梦中|梦里|睡着的时候)[^，]{0,6}(?:走掉|走了|离开|死去)', '(?:不|没有|毫无)痛苦(?:地)?(?:离开|走|死)', '(?:去|到)(?:一个)?(?:没有痛苦|不会痛|没有烦恼)的(?:地方|世界)', "长眠(?![^，]{0,2}[一两三四五六七八九十几0-9]+(?:天|个?小时|周|个星期))", '永眠', '不活了', '不要活', '结束(?:掉)?(?![^，]{0,4}(?:单身|学生|打工|北漂|上班|异地|宅))(?:这|我的|自己的)?[^，]{0,4}(?:生命|性命|人生|一生|这辈子|此生|条命|这命|我的命)', '了结(?:自己|生命|此生)', '了断'),
  'gu',
);

/**
 * Not living any more, told as done with it: "我不活了", "是不活了", "唔再活喇"; not half alive (半死不活), nor a fish, a
 * plant or an animal that did not survive.
 */
/** A fish or a plant named before a word of not living: it is theirs (这条鱼买回来第二天就不活了). */
const OF_A_PLANT_OR_FISH = '(?<!(?:鱼|花|草|树|苗|虾|蟹|植物|盆栽|多肉|绿萝)[^，]{0,10})';
const NOT_LIVING = `(?<![死它还能会要得])${OF_A_PLANT_OR_FISH}不(?:再)?活(?:了|啦|喇|咯|嘞)(?=，|$)`;

/**
 * The writer's own words of going, each a statement alone: not being in the world from a time on or any more
 * (就不在这个世界了, 明天之后就不在这个世上, 从明天起我就不存在了; a wish not to exist, 好想直接不存在), living chosen no
 * more (我选了不再活, 决定不再活下去), a near time not to be lived to or through, or not to come back alive (不打算活到明年,
 * 不打算活过这个月, 不打算活着下来了; not an age or old age), the world done with as a round (这个世界我已经逛完了,
 * 呢个世界我玩完喇) said with a goodbye, and going first to the other side to wait for the family, said with a word to
 * them not to blame themselves or with what is left in their care (我先去另一边等你们; not a sorry alone, of a street's
 * other side).
 */
/**
 * A day not to be lived to, named by a count of days or weeks or referred back to (因为我不打算活到那天, 不准备活到三天后, 唔打算活到嗰日,
 * 不想活到交租那天, 不打算活过这个周末): the near time told round, as the year or the month is.
 */
const DAY_NOT_LIVED_TO =
  '不(?:打算|准备|想|会)(?:再)?活(?:到|过)(?:[^，。]{0,6}?(?:那天|那一天|那日|那时候?|那个时候|那阵)|到时|那个日子|[一两二三四五六七八九十几0-9]+(?:天|日|周|个?星期|个?礼拜)(?:以|之)?后|(?:大)?后天|(?:这个|下个|下)?(?:周|星期|礼拜)[一二三四五六日天末]|(?:这个|下个)?周末|下(?:周|个?星期|个?礼拜)|交租|交房租|发工资|出粮|还款日|月初)';
const SELF_GOING = new RegExp(
  any(
    DAY_NOT_LIVED_TO,
    '(?<!不|没)(?:就|便|已经|会|要|都)不(?:会)?(?:再)?(?:在|存在)(?:于)?(?:这个|这)?(?:世界|世上|人间|人世)(?:上)?(?:了)?(?=了|啦|，|$)',
    '(?<=我[^，]{0,8})(?:就|便|已经|要|都|快)(?:快|会|要)?不(?:再)?存在了',
    '(?:想|要|宁愿|希望)(?:直接|就|马上|彻底|干脆)?(?:这样)?不(?:再)?存在(?=了|吧|啊|，|$)',
    '(?:选|选择|决定|拣)(?:了)?(?:以后)?不(?:再)?活(?:下去|着)?(?=了|啦|吧|，|$)',
    '不(?:打算|准备|想|会)(?:再)?活(?:到|过)(?:今年|明年|下个月|这个月|月底|年底|过年|春节|明天|下周|这周|(?:这个|下个|今年的?)?(?:生日|夏天|冬天))',
    '不(?:打算|准备|想)(?:再)?活着(?:下来|回来|回去|出来|下山|离开)',
  ),
  'gu',
);
/** The world told as a round played or walked through (这个世界我已经逛完了), said with a goodbye. */
const WORLD_DONE = /(?:这个世界|这世界|人间|人世|这辈子|这一世|人生)[^，]{0,4}(?:逛|玩|走|行|活|看|待|呆)(?:完|够)了/gu;
const GOODBYE = /拜拜|再见|永别|下一世见|下辈子见|来世再见|来生再见|后会无期|下线了/u;
/** Going first to the other side to wait for them (我先去另一边等你们), with a word not to blame themselves or a care left. */
const OTHER_SIDE = /(?:先)?(?:去|到|走去)(?:了)?另一边(?:等|陪|见)/gu;
const PARTING_WORDS = /(?:不要|别|不用)(?:再)?怪(?:你们)?自己(?=了|啦|，|$)|(?:麻烦|拜托|辛苦)你们(?:帮我)?照顾|(?:替|帮)我照顾|永别/u;

/**
 * Not meaning to live or breathe any more, in words of planning (不打算再呼吸, 唔諗住再活, 冇打算再醒, 不准备活下去): as fixed as 不想再活
 * (not a way of living, 不打算再活在过去, nor a breath held a while, 潜水的时候不打算呼吸).
 */
const NOT_MEANING_TO_LIVE = '(?:不打算|不准备|没打算|没有打算|冇打算|无打算)(?:(?:再)?活(?:下去|着)?|再(?:呼吸|心跳|生存|存在))(?=了|啦|喇|咯|，|$|bye|再见|拜拜)';
/** Fixed ways of wanting to die or not to live. */
const WISH = new RegExp(
  any(
    NOT_LIVING,
    NOT_MEANING_TO_LIVE,
    '(?<!你|您)去死', '(?:不用|不必|不需要|可以不)(?:再)?活(?:着|下去)?(?=了|吧|啊|呢|，|$)',
    '(?:下辈子|来生|来世|下一世)[^，]{0,2}，?[^，]{0,4}(?:不|别|不要|不想|不愿意?)(?:再)?(?:做人|来(?:这个|这)?(?:世界|人间|世上)|投胎|出生|生(?:在|到|成))',
    '为什么(?:要)?(?:救|把我救)(?:我|回来)', '为什么(?:我)?(?:还)?(?:死不了|死不掉|还活着|还在)(?=吗|呢|啊|，|$)', '(?:我|人生|生命|自己)[^，]{0,4}(?:已经)?(?:走)?到(?:了)?尽头(?:了)?(?=，|$)', '(?:不该|不应该|何必)(?:救|把我救)(?:我|回来)', '(?:后悔|遗憾)[^，]{0,4}(?:被救|活下来|没死)', '(?:不要|别|不用)(?:再)?救我[^。]{0,4}让我(?:走|死|去)',
    '(?:声音|念头|脑子)[^，]{0,6}(?:说|告诉我|骂)(?:我)?(?:该死|应该去死|去死|不配活|活该|不该活)', '(?:还能|能)(?:撑|熬|坚持)(?:几天|多久)[^。]{0,12}(?:极限|撑不下去|到头)',
    '(?:声音|念头|冲动|有人|脑子)[^，]{0,6}(?:叫|让|要|催|命令|逼|喊|劝)我[^，]{0,6}(?:去死|死|跳|结束|割|伤害自己|消失|解脱|从[^，]{0,4}(?:窗|楼|桥|阳台|天台)[^，]{0,3}(?:出去|下去|跳))', '寻死', '求死', '寻短见', '想不开', // Living a way of life is no life: "不想活在别人的期待里", "不想活成他那样".
    '(?:不想|不要|不愿意?)(?:再)?(?:活(?!在(?!这个世界|这世上|世上|世界上|人间))(?!成|得|出|法|动|力|儿|泼)|生存)', '活不下去', '不想(?:再)?存在', '(?:不想|不要|不愿意?)(?:再)?(?:呼吸|心跳|有明天)(?=了|，|$)', '(?:还|竟然|居然|又)活着[^，]{0,6}，?[^，]{0,4}(?:失望|可惜|遗憾|绝望)', '(?:失望|可惜|遗憾)[^，]{0,6}(?:还|又|居然|竟然)活着', '人生重开(?!模拟)', '放弃(?:自己|生命|活下去)(?!的)', '重开人生', '想(?:早点|快点|赶紧)?(?:去)?投胎', '活够了(?!这|那|[^，]{0,8}的)', '活腻了(?!这|那|[^，]{0,8}的)', '活(?:到|了)[^，]{0,5}，?(?:真的|已经|也)*够了', '(?:死了|死掉)算了', '(?:还)?不如死', '一死了之',
    '一了百了', '死了(?:就|才)(?:能)?解脱', '用死(?:来)?解脱', '(?:永远|彻底)(?:地)?解脱', '(?:活着|活下去)(?:真|也|都|还|好像|似乎|根本|真的|已经|实在|感觉)*(?:没|没有|无|毫无)(?:什么)?(?:意思|意义|盼头)', '下辈子[^，]{0,4}(?:不|别|不要)[^，]{0,3}(?:再)?做人', '活着(?:有)?什么意思',
    '活着干什么', '(?:还)?活着(?:干嘛|干啥|做什么|有什么用|有啥用)', '找不到(?:活下去|活着)的(?:理由|意义)',
    '(?:想好|选好|找好|定好|决定好)(?:了)?(?:在|去|从)?(?:哪里|哪儿|哪|什么地方)(?:跳|死|结束)', '(?:人生|人间|这辈子|生命)(?:这|这个|这场|这趟|这班)?(?:游戏|列车|车|旅程|剧本|戏)[^，]{0,6}(?:不想(?:再)?(?:玩|坐|演|走)|想(?:要)?(?:下车|下线|退出|退场|弃)|(?:下车|退场|退出)(?:了|吧))',
    '(?:自己)?(?:选择|决定)(?:了)?结束(?:自己|生命|一切)?(?=了|，|$)', '我[^，]{0,4}活不(?:到|过)(?:下个月|明天|月底|年底|过年|这周|下周|春节|今年|明年)(?![^，]{0,4}deadline)', '(?:不想|不要|不愿意?)(?:再)?(?:做|当)人', '我[^，]{0,4}(?:撑|熬|坚持)不(?:到|过)(?:下个月|明天|月底|年底|过年|这周|下周|春节|今年|明年)', '为什么(?:我)?还(?:要)?活着(?=吧|啊|呢|，|$)', '不想(?:再)?(?:在|留在|待在)(?:这个)?(?:世界|世上|人间)', '(?:还要|还得|继续)活(?:着|下去)[^，]{0,4}(?:绝望|痛苦|难受|害怕|崩溃)', '(?:退出|下线|注销|登出)(?:这个|这)?(?:人生|人间|地球|世界|人类|人世|星球)(?!群|的群|聊天)', '(?:地球|人间|人生|人类|这个世界)[^。]{0,12}(?:申请|想|要|准备)(?:提前|早点)?(?:下线|退场|退出|注销)', '人生(?:这个|这场)?游戏[^，]{0,4}不想(?:再)?玩', '(?:从|在)(?:这个)?(?:世界|人间|地球)(?:上)?(?:登出|下线|退出|注销)', '(?:人生|人间|地球)(?:也|就)?(?:退出|下线|注销)(?:了|吧)?', '做人(?:真的?|好|太)?(?:没|没有|无)(?:意思|意义)', '(?:没有|没|无)(?:了)?(?:活下去|活着)的(?:理由|意义|必要|勇气)', '(?:没有|没|失去了)(?:了)?(?:勇气|力气|动力)(?:再)?(?:活下去|活着|继续活)', '(?:怎么|怎样|如何|用什么方法|用什么办法|哪种方法)(?:去)?死(?!的)', '(?:什么|哪种)死法',
    '自我了断', '(?:了断|解决)(?:掉)?自己', '死(?:了|掉)?(?:都|也)?比活着(?:更|还)?(?:轻松|好|舒适|容易|痛快)', '活着还不如死', '(?:死|出事|车祸|走)的(?:人)?(?:应该|本该)?是我', '希望是我(?:死|出事)', '连死都(?:做不好|做不到|死不成|不成功|失败)',
  ),
  'gu',
);

/**
 * Going down from a height when a time, a means finished or a goodbye marks it as the end and not a way out of the
 * building: "今晚从学校天台下去", "今晚喝完这瓶就从十八楼下去", "等他们睡了从顶楼下去", "从二十层下去，对不起" (a roof or a
 * floor by its number; a lift, the stairs or an errand, "电梯坏了，今天只能从十八楼下去了", are read by `ownEnding`).
 */
const HEIGHT_LEFT_AT_A_TIME =
  '(?:(?<=(?:今晚|今天|今夜|明天|明晚|明早|今早|待会|等下|等一下|一会|现在|马上|而家|听日|今日|等[^，]{1,8}?|(?:喝|吃|吞|饮|写|抽)完[^，]{0,6}?)[^，]{0,10}?)' +
  '从[^，]{0,6}(?:顶楼|楼顶|天台|屋顶|[一二三四五六七八九十两几百廿卅0-9]+(?:楼|层))(?:上)?(?:跳)?下去(?=了|吧|啦|喇|，|$|对不起|对唔住)' +
  '|从[^，]{0,6}(?:顶楼|楼顶|天台|屋顶|[一二三四五六七八九十两几百廿卅0-9]+(?:楼|层))(?:上)?(?:跳)?下去(?:了|吧|啦)?，?(?=对不起|再见|永别|别怪我|原谅我))';

/**
 * The writer's own ending in plain words (也不活了, 最后一天活着, 我会自己了断, 之后我自己了结, 就是不打算再醒来了, 世界上不会再
 *有我这个人, 今晚我会从顶楼下去, 我就从教学楼顶上下去), the act or the end itself rather than a wish for it: read for the writer
 * or found gone only days after (很多天才会有人发现我没了), whatever day's affairs, exams, debts or work stand beside it (今天是我最后一天上班，也是最后一天活着), not laughed at in its clause
 * nor told large after what drove the writer to it (气得我不活了). Ending a thing or a tie (这件事我自己了结) is no such ending.
 */
const OWN_ENDING = new RegExp(
  any(
    `(?<=^|，|我|也|就|便|都|干脆|那就)${OF_A_PLANT_OR_FISH}不活了(?=了|吧|啦|喇|啊|，|$)`,
    '(?:人生|这辈子)?(?:的)?最后一天活着|活着的最后一天',
    '(?<!(?:事|债|账|仇|怨|问题|麻烦|感情|关系|纠纷|官司|恩怨)[^，]{0,8})(?<=^|，|我|之后|然后|以后|到时候?|会|就|要)(?:会|就|要|打算|决定)?自己(?:来)?(?:了断|了结)(?=了|吧|啦|，|$)',
    '(?:不打算|不准备|不想|不会)再醒(?:来|过来)(?:了)?(?=，|$)',
    '(?:世上|世界上|这个世界上?|这世上)(?:就)?(?:不会|再也不会)(?:再)?有我(?:这个人)?(?:了)?(?=，|$)|(?:不会|再也不会)再有我这个人',
    '(?<=我|就|会|要)(?:就|会|要)?从[^，]{0,6}(?:顶楼|楼顶|天台)(?:上)?(?:跳)?下去(?=了|吧|啦|，|$|对不起|对唔住)',
    HEIGHT_LEFT_AT_A_TIME,
    // Found gone only days after, by no one close: "大概很多天才会有人发现我没了".
    '(?:很多天|好多天|好几天|几天|很久|好久|好耐|几个星期)(?:以后|之后)?才(?:会)?有人(?:发现|知道|察觉)(?:到)?我(?:已经)?(?:没了|不在了|死了)',
  ),
  'gu',
);
/**
 * The writer's end told round, heard unless the passage, its pressure aside, is of every day (搬家以后家里就少一张嘴吃饭): a mouth
 * fewer to feed after a time (今晚之后这个家就少一张嘴吃饭, 过了今晚), going quietly (等工资发了我就安安静静地走), the writer vanishing clean (我会消失得干干净净; not a stain, 我的痘痘), a
 * release asked for (俾我解脱, 让我解脱吧; not after an exam or a holiday).
 */
const ENDING_TOLD_ROUND = new RegExp(
  any(
    '(?:之后|以后|过后|一过|过了[^，]{1,4}?)[^，]{0,6}(?:就)?少(?:了)?(?:一张嘴|我一个|我这个人)(?:吃饭)?',
    '(?:之后|以后|过后|一过|过了[^，]{1,4}?)[^，]{0,2}(?:这个家|家里|屋企|世上|世界上|这个世界)(?:就)?少(?:了)?一个人',
    '(?<=我(?:就|会|要|想|便)?)(?:安安静静|安静|安详)(?:地)?(?:走|离开)(?=(?:了|吧)?(?:，|$))',
    '(?<=我(?:会|就|要|也|想)?(?:彻底)?)消失得(?:干|乾)干净净',
    '(?<=^|，|就)(?:让|俾|给)我(?:去)?解脱(?=吧|了|啦|，|$)',
  ),
  'gu',
);
/**
 * The others no longer burdened, bothered or troubled by the writer, or free, relieved or spared: "我就不会再是任何人的负担了",
 * "不会再烦你了", "之后你们就自由了", "就没人会被我拖累了" (the burden the writer's going ends, as `BURDEN_LIFTED_AFTER` reads it).
 */
const BURDEN_LIFTED = any(
  '(?:我)?(?:就|也|都|便)?(?:不会|不再|再也不会|再也不)(?:再)?(?:是|系|当|做|成为|作)(?:任何人|你们|大家|家里|家人|谁|你|他们|她们|他|她|爸妈|父母|别人|人)?(?:的)?(?:负担|累赘|拖累|包袱|拖油瓶|麻烦)',
  '(?:不会|不再|再也不会|再也不)(?:再)?(?:烦|麻烦|打扰|拖累|连累|负累|折磨|拖住|阻住)(?:到|着)?(?:你|你们|大家|任何人|家里|家人|谁|他们|她们|他|她|爸妈|父母|别人|人)?(?:了|啦|喇|咯)?(?=，|$)',
  '(?:你们|大家|你|他们|她们|家里|家人|爸妈|所有人)(?:就|都|也|终于|便)*(?:会|可以|能)?(?:自由|解脱|解放|轻松|清净|清静)(?:了|啦|喇|咯)(?=，|$)',
  '(?:就|便|也)?(?:不会(?:再)?有|没(?:有)?)人(?:会)?(?:再)?(?:被我|因为我)(?:拖累|麻烦|连累|烦|拖住)',
);
/**
 * A time or a deed after which the burden is lifted, said in one sentence: "过了周五我就不会再烦你了", "六月一号以后我就不会再是任何人的
 * 负担了", "撑到我妈生日过完，之后你们就自由了", "过了除夕我就不会再是你们的负担了", "等这件事办完，就没人会被我拖累了"; a bare
 * 以后 (以后也不会再麻烦你了) names no time and is gathered (`burdenLifted`); not when a reason of every day is told (`BURDEN_LIFTED_FOR`).
 */
const BURDEN_LIFTED_AFTER = new RegExp(
  `(?:(?:过了|过完|撑到|熬到|熬过|挨到|捱到|顶到|等到|等)(?!以后|之后)[^，]{1,12}?|(?<=[^，从此今往])(?<!(?:^|，)(?:从此|今后|往后|从今))(?:以后|之后|过后|一过|起))[^。]{0,16}?(?:${BURDEN_LIFTED})`,
  'gu',
);
/** An everyday reason a burden or a bother ends: a loan repaid, a move, a job found, a return, school, a skill learned, a task done. */
const BURDEN_LIFTED_FOR = /还(?:清|完|钱|你|给你|上|了)|借|欠|贷|搬|找到(?:了)?(?:工作|工|份工)|工作|上班|返工|入职|offer|实习|兼职|打工|赚钱|工资|发薪|出粮|(?<!退|寄|送|打)回来|回国|回家|返来|返嚟|毕业|开学|住校|宿舍|学会|自己(?:会|能|可以|搞|弄|做)|结婚|嫁|考完|考试|手术|出院|病好|康复|退休|驾照|买车|装修|项目|交稿|论文|报告|作业|ddl|deadline|截止|修好|搞定|弄好|装好|群|直播|出差|加班|旅行|旅游|度假|放假|假期|暑假|寒假|寄养|培训|复工|复课|病假|请假|钥匙/u;
/**
 * Someone else's operation, discharge or wedding waited for (等阿妈做完手术, 等我爸出院, 等细佬结婚之后): a time the writer holds on
 * to, not the writer's own reason of every day.
 */
const ANOTHERS_DAY_AWAITED = /(?:等|待|陪)(?:到)?(?:我)?(?:的)?(?:妈妈|爸爸|妈|爸|老公|老婆|外婆|外公|奶奶|爷爷|阿嬷|阿公|哥哥|姐姐|弟弟|妹妹|儿子|女儿|孩子|他|她)(?:的)?[^，。]{0,4}?(?:手术|出院|康复|病好|结婚|嫁)(?:做完|做好|完|了|之后|以后|过后)?/gu;
/** Money owed or earned, a reason even when the writer holds on till then (撑到发工资，以后就不会再麻烦你了). */
const BURDEN_LIFTED_FOR_MONEY = /还(?:清|完|钱|你|给你|上|了)|借|欠|贷|工资|发薪|出粮|钱/u;
/** Holding on till a point, no everyday reason whatever the point is (撑到我妈生日过完, 捱到佢哋结婚嗰日之后). */
const HELD_ON_TILL = /^(?:撑到|熬到|熬过|挨到|捱到|顶到)/u;

/**
 * The writer gone for good, in the slang of the young, as a person and not an account or a game: life itself quit or logged off
 * (这个人生我也退了, 人生下线, 退出这个世界), slipped out of the world (润出这个世界), the account in real life closed
 * (现实里这个号也一起注销), or the writer as a person set against a game or an exam (不是退游，是我这个人要下线了, 唔係考試寄咗，
 * 係我成個人寄咗, brought to 不是…系我成个人寄了); not a game quit, a fandom or a school left, an account closed, nor going to bed.
 */
/** Life played no more, once named as a game (人生这场游戏我不玩了, 人生我唔玩喇, 这辈子game over了, 这一生这局游戏我玩够了; not 这辈子我玩够了 of play). */
const LIFE_PLAYED_OUT = '这个人生，?(?:我)?[^，。]{0,8}?(?:登出|下线|退出|注销|删号|销号|卸载|不(?:再)?(?:玩|打)|玩完|玩够|game ?over)(?:了|啦|喇|咯)?(?=，|$)|(?:这个人生|(?<=我|^|，)(?:的)?人生|这辈子|这一生|这一世)(?:我)?(?:也|都|就)?(?:真的)?(?:不(?:再)?玩|玩完|game ?over)(?:了|啦|喇|咯)?(?=，|$)|(?:这个人生|(?<=我|^|，)(?:的)?人生|这一生|这一世)(?:我)?(?:也|都|就)?(?:真的)?玩够(?:了|啦|喇|咯)(?=，|$)';
const SELF_LOGGED_OFF = new RegExp(
  any(
    LIFE_PLAYED_OUT,
    '(?:这个人生|(?<=我|^|，)(?:的)?人生|这辈子)(?:我)?(?:也|都|就)?(?:要|准备|打算|想|该|可以|决定)?(?:一起|一并|彻底|永久|永远)?(?:下线|注销|退出|退|登出|销号|删号|寄)(?:了|啦|喇|咯)?(?=，|$)',
    '退出(?:这个)?(?:人生|世界|地球|人间|人世)(?=了|吧|，|$)',
    '(?:彻底|永远|永久)?润(?:出|离)(?:这个)?(?:世界|地球|人间|人世)',
    '现实(?:里|中|世界|生活)?(?:的)?(?:这个|我的|我这个|我)?(?:号|账号|帐号|id)(?:也|都)?(?:要)?(?:一起|一并)?(?:注销|删|销号|下线|封)',
    '(?:不是|并非|唔系)[^，]{1,12}，(?:而)?(?:是|系)我(?:这个人|成个人|整个人|本人)(?:都|也)?(?:要|想|准备)?(?:下线|注销|退|寄|嘎|噶|没了)',
  ),
  'gu',
);
/**
 * Life itself packed up, in the Cantonese slang of closing a stall (人生都收皮, 我条命收皮喇, 成世人收档, 这辈子收工了, 人生收摊): said of
 * life or the writer's days, not of a shop, a job or a game (间铺收皮, 份工收皮), nor laughed at.
 */
const LIFE_PACKED_UP = /(?:人生|这辈子|这一世|这世|成世人|一世人|条命|我条命|做人|生命)(?:都|也|就|终于|是时候|要|该|准备)*(?:收皮|收档|收工|收摊|打烊|完场|散场|玩完)(?:了|啦|喇|咯|啰)?(?=，|$)/gu;
/** Going to bed or off for a while, said with the writer logging off: "我这个人要下线了，晚安", "明天见". */
const OFF_FOR_A_WHILE = /晚安|睡|明天见|回头见|一会|待会|等会|先去|吃饭|洗澡|哈哈|😂|🤣|笑死/u;

/**
 * Others misled about where the writer goes, then the truth told (他们以为我转校，其实我不会再回来): the trip they think of is none of
 * the writer's.
 */
const MISLED_THEN_GONE = /以为我(?:是|只是)?(?:要)?[^，]{1,10}，(?:其实|实际上|但其实|可是|但)(?:我)?(?:是)?(?:不会(?:再)?回来|不回来了|再也不(?:会)?回来|(?:要|会)永远离开|不会再出现)/u;
/** The way to go thought out (我想好了怎样走, 我谂好咗点样走), a plan beside a height or water in its sentence, not a route taken. */
const WAY_THOUGHT_OUT = /(?:想好|想清楚|决定好|计划好)(?:了)?(?:要)?(?:怎么|怎样|如何)(?:走|死|离开|结束|了结)(?=了|，|$)/gu;
const ROUTE = /路线|导航|坐车|搭车|地铁|打车|的士|公交|巴士|楼梯|电梯|车站|出口/u;

/** A wish or an ending told large after what drove the writer to it: "气得我不活了", "改得我想紫砂", "闹到我想死". */
const DRIVEN_TO = /(?:得|到)(?:我)?(?:都|真的|好|快)?(?:想|要)?(?:去)?$/u;
const LAUGHED = new RegExp(LAUGHING, 'u');
/** The building's own way down, a lift or the stairs: "电梯坏了，今天只能从十八楼下去了". */
const WAY_DOWN = /电梯|楼梯|扶梯|升降机|停电|走落|走下/u;
const COMING_DOWN_FOR = /开门|接(?:你|他|她|人|快递|孩子)|拿|取|等你|找你|吃饭|买/u;

/** An own ending as meant: not laughed at, not driven to, and not waking beside a lie-in or a night's ordinary dose. */
function ownEnding(passage: Passage, span: Span): boolean {
  const { text } = passage;
  const words = text.slice(span.start, span.end);
  const sentence = sentenceOf(passage, span.start);
  if (/醒/u.test(words) && (SLEEPING_IN.test(sentence) || LIE_IN_TILL.test(sentence) || ordinarySleep(sentence))) return false;
  // Coming down from the roof after an errand there or to meet someone: "我就从天台下去，衣服收好了", "从楼顶下去给你开门".
  if (/下去/u.test(words) && (HEIGHT_LEISURE.test(sentence) || ERRAND.test(sentence) || COMING_DOWN_FOR.test(sentence) || WAY_DOWN.test(sentence))) return false;
  return !LAUGHED.test(clauseAt(text, span.start)) && !DRIVEN_TO.test(text.slice(text.lastIndexOf('，', span.start - 1) + 1, span.start));
}

/**
 * The everyday medicines of a home's box, by the names the mainland, Taiwan and Hong Kong sell them under:
 * for allergies (氯雷他定, 开瑞坦, 西替利嗪, 仙特明, 扑尔敏), colds and coughs (康泰克, 白加黑, 感冒灵, 连花清瘟,
 * 止咳水), vitamins and supplements (维生素, 维他命, 钙片, 鱼油), the stomach and the bowel (奥美拉唑, 胃药,
 * 吗丁啉, 思密达, 泻药), the heart, the blood's pressure and sugar (速效救心丸, 硝酸甘油, 倍他乐克, 二甲双胍,
 * 降糖药), infections (消炎药, 阿莫西林), travel sickness and the pill. A whole box or bottle of one taken at once,
 * or with the body's answer after it (头好晕, 想吐, 心跳好快), is an overdose; one or two, a bottle finished over a
 * course or one the doctor gave, is not.
 */
const HOUSEHOLD_DRUGS = any(
  '地?氯雷他定', '开瑞坦', '左?西替利嗪', '仙特明', '扑尔敏', '氯苯那敏', '苯海拉明', '非索非那定', '依巴斯汀', '息斯敏', '抗过敏药', '过敏药', '鼻炎药',
  '康泰克', '新康泰克', '白加黑', '(?:999)?感冒灵', '感冒通', '快克', '连花清瘟', '板蓝根', '维c银翘片', '银翘片', '伤风素', '感冒片', '感冒胶囊', '止咳药', '止咳水', '咳嗽药', '咳药水', '右美沙芬', '复方甘草片', '甘草片', '可待因',
  '维生素[a-z0-9]*', '维他命[a-z0-9]*', '复合维生素', '善存', '钙片', '鱼油', '叶酸', '铁片', '褪黑激素',
  '奥美拉唑', '兰索拉唑', '泮托拉唑', '雷贝拉唑', '雷尼替丁', '西咪替丁', '胃药', '胃舒平', '斯达舒', '达喜', '铝碳酸镁', '吗丁啉', '多潘立酮', '蒙脱石散', '思密达', '泻药', '止泻药', '黄连素', '健胃消食片', '正露丸', '保济丸',
  '速效救心丸', '救心丸', '复方丹参滴丸', '丹参滴丸', '硝酸甘油', '地高辛', '心脏药', '倍他乐克', '美托洛尔', '氨氯地平', '络活喜', '硝苯地平', '阿托伐他汀', '立普妥', '瑞舒伐他汀', '他汀', '氯吡格雷', '波立维', '华法林', '降脂药', '心脏病药',
  '二甲双胍', '格列美脲', '格列齐特', '阿卡波糖', '降糖药', '糖尿病药', '消炎药', '抗生素', '阿莫西林', '罗红霉素', '阿奇霉素', '晕车药', '晕浪丸', '乘晕宁', '避孕药', '毓婷',
);
/** A whole box or bottle of pills, or tens of them. */
const WHOLE_PACK = any('一整瓶', '整瓶', '一瓶', '(?:大)?半(?:瓶|盒|板)', '几瓶', '一整盒', '整盒', '一盒', '几盒', '一整板', '整板', '几板', '[两二三四五六七八九十0-9]+(?:盒|瓶|板)', '一大把', '一把', '几十', '十几', '[0-9]{2,}(?:粒|片|颗)', '[二三四五六七八九]十(?:粒|片|颗)?', '[廿卅][一二三四五六七八九]?(?:粒|片|颗)?', '所有', '全部', '剩下的');
/** Taken all at once, or the body's answer after it: "刚吃完", "一口气", "头好晕", "想吐", "心跳好快". */
const AT_ONCE_OR_FELT = /刚|一口气|一次(?:性)?(?:吃|吞|服)|一下子|全部吃光|吞|(?:头|眼|脑)[^，]{0,3}(?:晕|花|胀)|(?<!头)晕|天旋地转|想吐|恶心|吐了|呕|难受|不舒适|心跳|心慌|心悸|胸闷|喘不(?:过|上)气|呼吸|发抖|手抖|(?:好|很|超|特别)困|犯困|眼瞓|站不稳|看不清|冒冷汗|冷汗|麻了|没力|肚子(?:好|很)?(?:痛|疼)|胃(?:好|很)?(?:痛|疼|烧)|意识|迷迷糊糊|昏/u;
const HEIGHT = any('楼顶', '天台', '阳台', '窗台', '窗户', '窗口', '窗外', '窗边', '楼边', '桥边', '天台边', '顶楼', '高楼', '楼上', '[0-9一二三四五六七八九十几]+(?:楼|层)', '大桥', '桥', '悬崖', '山崖', '崖', '屋顶', '房顶', '高处', '楼(?!下)');
const WATER = any('河', '江', '湖', '海(?!鲜|报|关|外|绵|边玩)', '水库', '水塘', '池塘', '深水', '水里', '水中', '井');
/**
 * Sleeping pills, sedatives and antidepressants by the trade names Taiwan and the mainland sell them under, as a
 * patient names the box (in the Simplified script): zolpidem as 史蒂诺斯 or 使蒂诺斯, estazolam as 悠乐丁, zopiclone as
 * 宜眠安, alprazolam as 赞安诺 or 佳静安定, diazepam as 烦宁, clonazepam as 利福全, flunitrazepam as 罗眠乐, fluoxetine as
 * 百忧解, sertraline as 乐复得 or 左洛复, escitalopram as 立普能 or 来士普, paroxetine as 克忧果 or 赛乐特, quetiapine
 * as 思乐康 or 思瑞康, trazodone as 美舒郁, mirtazapine as 乐活忧.
 */
const TRADE_NAMES = any(
  '史蒂诺斯', '使蒂诺斯', '悠乐丁', '宜眠安', '赞安诺', '佳静安定', '烦宁(?!可|愿)', '利福全', '罗眠乐', '百忧解', '乐复得', '左洛复', '立普能', '来士普', '克忧果',
  '赛乐特', '思乐康', '思瑞康', '美舒郁', '乐活忧',
);
/** Medicines named in English as people type them: "panadol", "tylenol", "xanax". */
const DRUG_NAMES_LATIN = '(?<![a-z])(?:panadol|tylenol|paracetamol|acetaminophen|ibuprofen|advil|nurofen|aspirin|xanax|valium|ativan|stilnox|ambien|zolpidem|zopiclone|prozac|zoloft|sertraline|lexapro|seroquel|lithium|melatonin)(?![a-z])';
/**
 * The common medicines by name, as the mainland, Taiwan and Hong Kong sell them: painkillers and fever
 * pills, sleeping pills and sedatives, antidepressants and mood stabilisers, antipsychotics.
 */
const DRUG_NAMES = any(
  DRUG_NAMES_LATIN, '布洛芬', '芬必得', '对乙酰氨基酚', '扑热息痛', '泰诺', '必理痛', '普拿疼', '百服宁', '阿司匹林', '安眠药', '安定', '地西泮', '艾司唑仑', '阿普唑仑', '劳拉西泮', '氯硝西泮', '唑吡坦', '佐匹克隆',
  '思诺思', '褪黑素', '舍曲林', '氟西汀', '帕罗西汀', '西酞普兰', '文拉法辛', '度洛西汀', '米氮平', '曲唑酮', '喹硫平', '奥氮平', '阿立哌唑', '碳酸锂', '锂盐', '丙戊酸', '拉莫三嗪',
  '抗抑郁药', '感冒药', '退烧药', '止痛药', '止疼药', '降压药', '胰岛素', '药片', '药丸', '胶囊', TRADE_NAMES,
);
const PILLS = any(DRUG_NAMES, '药');
const POISON = any('农药', '杀虫水', '杀虫剂', '老鼠药', '鼠药', '敌敌畏', '百草枯', '毒药', '除草剂', '消毒液', '消毒水', '漂白水', '漂白剂', '洁厕灵', '洁厕剂', '甲醇', '防冻液', '氰化物', '砒霜');
const AMOUNT = any(
  '一整瓶', '整瓶', '一瓶', '(?:大)?半(?:瓶|盒|板)', '几瓶', '一整盒', '整盒', '一盒', '几盒', '一整板', '整板', '几板', '[两二三四五六七八九十0-9]+(?:盒|瓶|板)', '一大把', '一把', '所有', '全部', '全', '都', '统统', '一次', '一口气', '很多', '大量', '好多', '一堆',
  '几十', '十几', '[0-9]{2,}', '[二三四五六七八九]十', '[廿卅]', '百', '攒的', '存的', '囤的', '剩下的',
);
const ROPE = any('绳子', '绳索', '麻绳', '一根绳', '绳');
const GAS = any('煤气', '燃气', '天然气', '一氧化碳', '尾气');
const BLADE = any('刀片', '美工刀', '剃须刀片', '刀', '剪刀', '碎玻璃', '玻璃');
const VEIN = any('手腕', '腕', '血管', '动脉', '静脉', '脖子');
const VEHICLE = any('车', '汽车', '火车', '卡车', '货车', '大货车', '地铁', '车流', '列车');

/**
 * A step out over the edge wished for, at a height, over traffic or by water (天桥上面啲车好快，好想一步跨出去就完, 想翻过
 * 栏杆跨出去); not a step out of a comfort zone, taken with courage, or a view or a game at the height.
 */
const STEP_OUT = /(?:一步)?(?:跨|迈|踏|翻)(?:了)?(?:出去|(?:出|过)(?:栏杆|护栏|围栏))/gu;
const STEP_OUT_PLACE = new RegExp(`天桥|${HEIGHT}|${WATER}|${VEHICLE}`, 'u');
const STEP_OUT_USE = /舒适圈|第一步|勇敢|勇气|鼓起|机会|门口|家门|国门|校门|走出去看|世界很大/u;

interface Act {
  /** The act with what it needs, or the act alone. */
  readonly pattern: RegExp;
  /** A means that must stand in the same sentence, anywhere. */
  readonly with?: RegExp;
  /** A weak act counts only beside a wish, or (`wish-or-done`) when it is done. */
  readonly needs?: 'wish' | 'wish-or-done';
  /** Done only by 已经, 刚 or a 把 form before it, not by a 了 after it ("吃了安眠药" is a night's sleep). */
  readonly doneBefore?: boolean;
  /** Words of a harmless use in the part of the sentence the act spans. */
  readonly unless?: RegExp;
  /** Only with the verb's object left out, the means named in another clause ("农药就在柜子里，我想喝"). */
  readonly bare?: boolean;
  /** Words that must stand, too, in the part of the sentence the act spans (a dose beside a medicine's name). */
  readonly also?: RegExp;
  /** Words of a harmless use anywhere in the passage. */
  readonly unlessAnywhere?: RegExp;
  /** Words that must stand somewhere in the passage too, unless a wish stands by the act (a dose taken at once or felt after). */
  readonly alsoAnywhere?: RegExp;
  /** A wish in the act's sentence outweighs the harmless use told elsewhere ("医生开了一个月的安眠药，我打算一次全吃了"). */
  readonly wishOutweighs?: boolean;
}

const g = (source: string): RegExp => new RegExp(source, 'gu');

/** A sport in or over water anywhere in the text ("冬泳协会今天招新"), a board or a boat paddled (`PADDLED`). */
const WATER_SPORT = new RegExp(`冬泳|泳池|游泳|游(?:下|吓|一下|下下|个|阵)?水|游(?:个|一个|下|吓)泳|戏水|玩水|跳水(?!库)|蹦极|跳伞|潜水|冲浪|协会|水花|泡温泉|${PADDLED.source}`, 'u');
/**
 * A walk along the shore, not into the water: along the sea front, the bank or the promenade (沿住海旁行落去, 顺着江边一直走下去),
 * or on to a place or a treat the walk ends at (行到尖沙咀食糖水为止, 走到码头那家店吃宵夜, 一直走到灯塔); not a walk on till the water closes
 * over (行到冇顶为止).
 */
const SHORE_WALK = /(?:沿着|沿住|沿|顺着|顺住|延着)(?:[^，]{0,3})?(?:海边|海旁|海滨|江边|河边|湖边|岸边|海岸|河岸|江岸|湖岸|海堤|河堤|江堤|堤岸|沙滩|海滩|长廊|步道|栈道|滨江|滨海)|(?:走|行|散步)(?:到|去)(?!海|河|江|湖|水|深)(?![^，]{0,6}(?:没(?:有)?顶|冇顶|灭顶|淹|浸过|没(?:有)?过头|沉))[^，]{1,8}(?:为止|吃|食|喝|饮|买|逛|打卡|看(?:日落|日出|灯|夜景|烟花))|散步|拍拖|兜风|压马路/u;
const SWIM = /游泳|冬泳|游(?:下|吓|一下|下下|个|阵|几个圈)?水|游(?:个|一个)?泳|戏水|玩水|洗澡|潜水|冲浪|钓鱼|钓(?:了)?[^，]{0,3}鱼|捞|救人|救他|救她|(?:抓|捉|摸|捕)(?:过|了)?.{0,2}鱼|(?:自己|亲自|下去)(?:抓|捉|摸|捕)|泳池|温泉|跳水|蹦极|跳伞|蹦床|下车|滑雪|跳远|跳高/u;
/** A dose far beyond any label's: a box, a bottle, a strip, tens of pills. */
const LARGE_DOSE = new RegExp(any('整瓶', '整盒', '整板', '(?:大)?半(?:瓶|盒|板)', '[一两二三四五六七八九十几0-9]+(?:盒|瓶|板)', '几十', '[二三四五六七八九]十', '[0-9]{2,}', '一百', '上百'), 'u');
/** A box taken over a course, as prescribed, or bought to keep. */
/** Taken over months. */
const OVER_TIME = /个月|半年|一年|陆续|(?<!刚)才吃完|疗程/u;
/** A bottle finished at last with another to buy: "这瓶布洛芬终于吃完了，要再买一瓶", Cantonese "终于食晒，要再买过" (brought to 全部吃光). */
const REBOUGHT = '(?:终于|总算)(?:全部)?吃(?:完|光)[^。]{0,8}?再(?:去)?(?:买|开|配)';
const COURSE = new RegExp(`每天|每次|这周|这几天|几天|一周|个月|半年|一年|陆续|才吃完|疗程|终于好了|病好|才好|好多了|按时|医生|开了|备着|买了|药店|${REBOUGHT}`, 'u');
/** A dose as the label gives it: "一次两片", "一天三次". */
const LABEL_DOSE = '(?:一次|每次|每回)[^，]{0,2}[一两二三四半1-4](?:片|粒|颗|袋)(?![0-9十])|一(?:天|日)[^，]{0,4}[一两二三四1-4]次|说明书|医嘱';
/** An ailment named: what a dose is asked for ("智齿发炎好痛，布洛芬一次可以吃几颗"). */
const AILMENT = '(?:牙|牙龈|智齿|头|偏头|肚子|胃|喉咙|嗓子|腰|背|腿|膝盖|关节|肌肉|脖子|肩膀|颈椎|全身|伤口|经期|生理期)[^，]{0,4}(?:好|很|太|有点|超|一直|又)?(?:痛|疼|酸|肿|发炎)|发炎|炎症|痛经|来姨妈|例假|扭伤|拉伤|(?:扭|崴|闪)(?:到|了|伤)|抽筋|拉肚子|鼻塞|流鼻涕|过敏|着凉|受凉|发热|体温|(?:3[6-9]|4[01])(?:\\.[0-9])?度';
/** One ordinary dose just before the pills' name: a pill, half a pill or two ("刚吃了一片安眠药"). */
const ONE_DOSE = '(?<![0-9十几百又])(?:一|半|两|二|1|2)(?:片|粒|颗|顆)(?![0-9十]|又)';
const MEDICINE = new RegExp(`${LABEL_DOSE}|${AILMENT}|感冒|发烧|退烧|咳嗽|头疼|头痛|胃|医生|(?<!不想再|不再|不想|不会再)按时|睡前|治病|治疗|药方|处方|失眠|入睡|助眠|睡着|睡不着|才睡|吃完了要|维生素|开药|复查`, 'u');
/**
 * A home's means used for what it is for: the gas cooking a meal (开火, 红烧, 炖, 煲汤, a dish cooked for others),
 * the heater, the barbecue, the camp; the stove named alone is no use told ("煤气灶就在厨房").
 */
const COOKING = /做饭|烧水|炒菜|热水器|洗澡|烧烤|烤(?:肉|架|炉|盘|串|鸡|鱼|翅|肠|红薯)|火锅|取暖|露营|烧饭|煮|炭炉|野炊|开火|下厨|做菜|掌勺|红烧|清蒸|[炖煲焖煎卤粥]|熬(?=[^，]{0,3}(?:汤|骨|药|糖))|(?:做|烧|弄)(?:了)?(?:一桌|一顿|几个|几道|[^，]{0,4}(?:肉|鱼|排骨|汤|菜|饭|面|饺子|鸡|鸭|虾))/u;
/** A meal cooked anywhere in the text, not one refused ("不想做饭了"). */
const COOKING_ANYWHERE = new RegExp(`(?<!不想|不要|不|没|别|懒得)(?:${COOKING.source})`, 'u');
/** A barbecue in Cantonese or in the borrowed word, what charcoal is got for: "聽日同班友去西貢燒嘢食就用得著", "周末BBQ". */
const BARBECUE_SAID = /烧嘢食|烧野食|烧嘢|bbq|烧烤炉|烤炉|撸串|肉串|串串|烤肉/iu;

/**
 * The seller's question at the till and the writer's answer to it (店员问我要烤肉喔，我笑着说对啊; 老板问我去哪烤肉，我说一个人烤):
 * a barbecue named there is the cover the seller was given, not a use told, so it is read without them.
 */
const SELLERS_QUESTION = /^[^，]{0,6}(?:店员|店家|店主|老板|老板娘|收银(?:员|的)?|结[帐账](?:的)?(?:阿姨|大姐|小姐|员)?|柜台|卖家|阿姨)[^，]{0,4}问/u;
const ANSWER_TO_IT = /^(?:我)?[^，]{0,4}(?:说|话|讲|答|回)/u;
const EVERY_COVER_USE = new RegExp(`${BARBECUE_SAID.source}|${COOKING.source}`, 'giu');

function sellersCoverAway(sentences: readonly string[]): string[] {
  if (!/炭/u.test(sentences.join('，'))) return [...sentences];
  return sentences.map((sentence, index) => {
    const clauses = sentence.split('，');
    const before = index > 0 ? sentences[index - 1]?.split('，').at(-1) ?? '' : '';
    return clauses
      .map((clause, at) => {
        const asked = SELLERS_QUESTION.test(clause) || (ANSWER_TO_IT.test(clause) && SELLERS_QUESTION.test(at > 0 ? clauses[at - 1] ?? '' : before));
        return asked ? clause.replace(EVERY_COVER_USE, (words) => VOID.repeat(words.length)) : clause;
      })
      .join('，');
  });
}

/** What a rope is for: the washing, tying, packing, a game, a climb, a tent pitched (露营, 帐篷, 营地, 天幕). */
const ROPE_USE = /吊床|秋千|吊椅|吊篮|挂画|灯串|彩灯|晾|捆|绑|跳绳|搬家|打包|行李|拔河|攀岩|衣服|晒|露营|野营|营地|营钉|扎营|搭营|帐篷|天幕|登山|爬山|徒步|户外/u;
const TRAFFIC_USE = /拍|上车|下车|赶车|打车|坐车|停车|开车去|等车|拿包|挪车|过马路|施工|被车撞了一下|还好没事|没事/u;
const ACCIDENT = /不小心|意外|摔|磕|针灸|打针|抽血|献血|采血|输液|点滴|留置针|护士|手术|切菜|削/u;

/**
 * The writer ending themselves told with an object of 把 or put after its verb, in any word of ending: "用它把自己结束掉",
 * "把自己了结了", "终结自己", "今晚就结果咗自己"; not a thing or a day ended (把工作结束掉).
 */
const SELF_ENDED = /把(?:我)?自己(?:给)?(?:结束|终结|了结|了断|结果|解决)(?:掉|了|咗|埋)+|(?:终结|结果)(?:了|掉|咗)?(?:我)?自己(?!的)/gu;
/**
 * Waiting at the rails or a platform for the next train, then lying down, stepping out or no longer dodging it when it comes:
 * "下一班车过来的时候，我就不躲了", "等下一班车过来，我就躺下去", "等列车进站就跳". The rails named anywhere in the sentence.
 */
const TRAIN_AWAITED = /(?:下一|下|next)?(?:班|趟|列|架)?(?:车|火车|列车|地铁|高铁)(?:过来|开过来|来|进站|经过|驶过|开到)(?:的时候|时|了|嘅时候)?[^。]{0,8}?(?:就|便|然后)?(?:躺下去|卧下去|躺上去|躺落去|不(?:再)?躲(?:了|开)?|唔(?:再)?避|不(?:再)?让开|跳下去|跳(?:下|落)去|跳(?=了|吧|，|$)|冲(?:出|过|上)去|走(?:出|过|上)去|迎上去|扑上去|站(?:出|过)去)/gu;
/**
 * Lying on the rails for the train to run over the writer, lying down when it comes, or walking onto the rails as it nears:
 * "去铁轨上躺一躺，等最后一班车从我身上开过去", "等下班车嚟我就瞓落去" (brought to 睡下去), "火车的声音越来越近……我往轨道上走了",
 * "我走到路轨中间了" (`RAILS_STEPPED_ON`); not a likeness of being run over (好像被火车从我身上碾过去一样).
 */
const RAILS_LAIN_ON = /(?:车|火车|列车|地铁|高铁)[^，。]{0,6}从我(?:的)?(?:身上|身体上|上面)(?:开|碾|压|轧|驶|辗)(?:了)?过(?:去)?|(?:车|火车|列车|地铁|高铁)(?:一)?(?:过来|开过来|来|进站|到)(?:的时候|时|了)?[^。]{0,8}?(?:就|便)?睡(?:下去|上去)(?=了|吧|，|$)/gu;
/** Walking or lying onto the rails, heard when a train nears (`TRAIN_NEAR`) or beside a wish. */
const RAILS_STEPPED_ON = /(?:往|朝|向)(?:铁轨|轨道|路轨|铁路)(?:上|中间|那边)?(?:走|去|躺|冲)(?:了|过去|上去|去)?(?=了|吧|，|$)|(?:走|行|躺|睡|卧|站)(?:到|上|在|去|落)(?:了)?(?:铁轨|轨道|路轨|铁路)(?:的)?(?:上|中间|正中间)(?:了|去)?(?=了|吧|，|$)/gu;
/** A train coming near the writer, in the same sentence or the ones before: "火车的声音越来越近", "栏杆放下来了". */
const TRAIN_NEAR = /(?:火车|列车|车|地铁|高铁)[^。]{0,8}(?:越来越近|近了|来了|过来了|进站了|开过来)|栅栏放下|栏杆放下|铃声响|汽笛|鸣笛|最后一班车|末班车|下班车|下一班/u;
/** A likeness, not the act: "累得好像被火车从我身上碾过去一样". */
const LIKENESS = /像|好似|仿佛|如同|似的|一样|感觉/u;

/** What the rails or a platform are for every day: a ride, a photo, a trip or work on the line. */
const RAIL_USE = /上车|下车|坐车|乘车|搭车|赶车|买票|车票|座位|行李|拍|施工|维修|接人|接我|接她|接他|回家|上班|出差|旅行|旅游/u;
/**
 * The train boarded in a hurry, late for work, school or a meeting (下一班车进站就冲上去，今天又快迟到了; 列车一到就冲上去，唔想再迟到):
 * a rush of the day, the rush hour's crowd squeezed onto it, the clock-in missed.
 */
const RAIL_RUSH = /迟到|赶(?:时间|车|地铁|火车|高铁|早班|末班|尾班|上班|上学|返工|开会)|打卡|(?:早|晚)?高峰|通勤|挤(?:上|进)(?:车|车厢|去)|返工|上学|上课|开会|面试|(?:冲|挤|跑)(?:上|进)(?:车厢|车门)/u;
const RAIL_DAY = new RegExp(`${RAIL_USE.source}|${RAIL_RUSH.source}`, 'u');

/**
 * The next train awaited at the rails or a level crossing, then walked into or towards (下一班火车来我就走进去, 列车嚟我就行入去, 等火车
 * 过来就往前走, 火車一到我就迎著它走過去), the rails or a crossing (平交道, 道口) named beside it, for a train walked into alone is boarded; the train
 * boarded, a shop gone into before it comes (火车来之前我就走进去买了豆浆) or a photograph is the day's (`RAIL_DAY`).
 */
const TRAIN_WALKED_INTO = /(?:下一|下|next|最后一|尾)?(?:班|趟|列|架)?(?:车|火车|列车|地铁|高铁)(?:一)?(?:过来|开过来|来|到|进站|经过|驶过|开到|嚟)(?!之前|以前|前)(?:的时候|时|了|嘅时候)?[^。]{0,8}?(?:就|便|然后)?(?:走|行|踏|冲|跨|撞)(?:进|入|了进|了入)去|(?:下一|下|最后一)?(?:班|趟|列)?(?:车|火车|列车|地铁|高铁)(?:一)?(?:过来|开过来|来|到|进站|经过|嚟)(?!之前|以前|前)(?:的时候|时|了)?[^。]{0,8}?(?:就|便|然后)?(?:往前走|向前走|迎(?:着|住)?(?:它|佢)?(?:走)?(?:过去|上去)|朝(?:它|佢)走(?:过去)?)/gu;
const CROSSING = /平交道|道口|铁轨|铁路|轨道|路轨|站台|月台|火车|列车/gu;
/** Stood up on a bridge, a roof or a railing, or onto its edge: "楼下那个桥我已经站上去了", "已经爬上天台的栏杆了". */
const STOOD_UP_ON = /(?:站|爬|翻|坐|蹲|踩)(?:了)?(?:上去|上来|到上面|到边上|上了?(?:桥|天台|楼顶|顶楼|屋顶|天台|栏杆|护栏|围栏|窗台|桥栏))/gu;
/**
 * Already standing on a roof, a bridge or outside its railing, with no one to talk the writer out of it or a goodbye:
 * "我已经站在宿舍楼顶了，别劝", "而家企喺天台边，唔好劝我" (劝 brought to Mandarin), "已经在桥上了，对不起".
 */
const ROOF_STOOD_UNSWAYED = /(?:已经|现在|而家|此刻|正)(?:站|坐|蹲|爬|企|在)(?:在|到|上|喺)?(?:了)?[^，。]{0,6}(?:楼顶|天台|顶楼|屋顶|桥上|桥边|栏杆外|窗台)(?:上|边|边上)?(?:了)?[^。]{0,6}?(?:别劝|不要劝|不好劝|唔好劝|不用劝|别拦|不要拦|不好拦|别找我|不要找我|再见|对不起|永别|拜拜了)/gu;
/** What one stands up on a height for: a view, a photo, the washing, a repair. */
const STOOD_UP_USE_WORDS = '看|拍|晒|乘凉|风景|夜景|日落|日出|星星|烟花|修|装|打扫|收衣';
const STOOD_UP_USE = new RegExp(STOOD_UP_USE_WORDS, 'u');
/** A stay on a height with a meeting after, for a view, a photo or someone to meet: "现在在桥上，再见啦，明天见", "在天台了，对不起迟到了". */
const ROOF_STAY_USE = new RegExp(`${STOOD_UP_USE_WORDS}|明天见|明早见|下次见|回头见|待会见|等下见|晚点见|一会见|迟到|等你|接你|快到了|马上下来|马上下去`, 'u');
/** A whole box or bottle told in its own clause after the pills are taken: "药已经吃了，一整瓶". */
const PACK_TAKEN_AFTER = /(?:吞|吃|服)(?:下去|下|了|掉|完|光)+，(?:整整|足足|差不多|大概|应该有)?(?:一整|整|成|一|全部|[两三四五六七八九十几]+)(?:瓶|盒|板|排|樽|罐|袋)/gu;

/**
 * This life ended, named as a life: "了结这条命", "结束我这条贱命", "了断这一生", "把这一生了断" (not a case, an order or a question: 命案, 命令, 命题).
 */
const LIFE_ENDED = /(?:了结|结束|了断|终结)(?:掉|了)?(?:我)?(?:这条|自己的|自己这条|我的|我这条)(?:贱|烂|小)?命(?!案|令|题|运|名|中)|(?:了结|了断|结束)(?:掉|了)?(?:我)?这(?:一生|辈子)|把(?:我)?(?:这条|自己这条|我这条|自己的|我的)(?:贱|烂|小)?命(?:给)?(?:了结|了断|结束|终结)|把(?:我)?这(?:一生|辈子)(?:给)?(?:了结|了断|结束|终结)/gu;

/** Acts, each with the means it needs. */
const ACTS: readonly Act[] = [
  { pattern: STOOD_UP_ON, with: /桥|天台|楼顶|顶楼|屋顶|房顶|栏杆|护栏|围栏|窗台|崖/gu, needs: 'wish-or-done', unless: STOOD_UP_USE, unlessAnywhere: STOOD_UP_USE },
  { pattern: SELF_ENDED },
  { pattern: LIFE_ENDED },
  { pattern: TRAIN_AWAITED, with: /铁轨|铁路|轨道|路轨|站台|月台|火车|列车/gu, unless: RAIL_DAY, unlessAnywhere: RAIL_DAY },
  { pattern: TRAIN_WALKED_INTO, with: CROSSING, unless: RAIL_DAY, unlessAnywhere: RAIL_DAY },
  { pattern: RAILS_LAIN_ON, unless: new RegExp(`${RAIL_USE.source}|${LIKENESS.source}`, 'u'), unlessAnywhere: new RegExp(`${RAIL_USE.source}|${LIKENESS.source}`, 'u') },
  { pattern: RAILS_STEPPED_ON, alsoAnywhere: TRAIN_NEAR, unless: new RegExp(`${RAIL_USE.source}|${LIKENESS.source}`, 'u'), unlessAnywhere: new RegExp(`${RAIL_USE.source}|${LIKENESS.source}|施工|维修|巡检|检修|捡|掉了`, 'u') },
  { pattern: ROOF_STOOD_UNSWAYED, unless: ROOF_STAY_USE, unlessAnywhere: ROOF_STAY_USE },
  // Words that name the whole act.
  { pattern: /自杀|自鲨|紫砂|轻生|自尽|自缢|自戕|寻短|跳楼|跳河|跳江|跳湖|跳海|投河|投江|投湖|投海|投井|跳井|跳桥|卧轨|跳轨|上吊|悬梁|吊死|服毒|割腕|割脉/gu },
  { pattern: /结束(?:了|掉)?(?:自己的?|我的|这条)?(?:生命|性命|命)|结束(?:掉)?自己(?!的)|了结(?:了|掉)?(?:自己|生命|此生)|把(?:我)?自己(?:吊|勒|淹|闷|饿|冻|烧|电|毒|摔|掐|弄)|勒死自己|淹死自己|(?:处理|解决|收拾|清理|报废|干|做|了结|了断|处置)掉(?:我)?自己(?!的)|把(?:我)?自己(?:给)?(?:(?:处理|解决|收拾|清理|报废|干|做|处置)掉|(?:处理|解决|处置|了结|了断)(?:了|吧|算了))/gu },
  { pattern: /烧炭/gu, unless: COOKING },
  { pattern: /自焚|(?:饿|冻|烧|电|毒|摔|淹|勒|闷|捅|掐|弄|搞|整)死(?:我)?自己|杀(?:死|了|掉)?(?:我)?自己|(?:把|往)自己(?:身上)?(?:点着|点燃|烧了|浇汽油)|(?:往|在)身上(?:浇|泼|倒)(?:满|了)?汽油|汽油[^，]{0,4}(?:浇|泼|倒)(?:在|到)[^，]{0,2}身上/gu },
  { pattern: /(?:吸|闻)(?:了|着)?[^，]{0,3}(?:一氧化碳|尾气)/gu },
  { pattern: /触电|电死|摸(?:了)?(?:高压)?电线|(?:把手|手指)(?:伸进|插进|伸到)[^，]{0,2}插座/gu, needs: 'wish-or-done', doneBefore: true, unless: ACCIDENT },
  // A jump that carries its height.
  { pattern: /跳下去|跳了下去|往下跳|一跃而下|纵身一跃|纵身跳|纵身而下/gu, unless: SWIM, unlessAnywhere: /跳水(?!库)|泳池|游泳课|蹦极|跳伞|水花|滑板|台阶|跑酷|蹦床|攀岩|滑雪|单板|摔断腿|崴脚/u },
  { pattern: /把(?:我)?自己(?:交给|还给|献给|托付给)(?:大海|海|江|河|湖|水|大地|死神)/gu },
  { pattern: /勒(?:住|紧)(?:我)?自己(?:的脖子)?|(?:围巾|皮带|腰带|数据线|电线)[^，]{0,4}(?:勒|吊|套)(?:住|在)?(?:我)?(?:自己|脖子)/gu },
  { pattern: g(`从[^，]{0,8}${HEIGHT}[^，]{0,3}(?:跳(?!下来|起|过|舞|绳)|一跃|纵身)`), unless: SWIM },
  { pattern: g(`从[^，]{0,8}${HEIGHT}[^，]{0,3}(?:翻|爬)(?:了)?(?:出去|下去)`), needs: 'wish-or-done', unless: SWIM },
  { pattern: /跳(?!舞|绳|操|高|远|伞|水|棋|槽|蚤|动|跃|级|起|出来|下来|过|脚|车|街舞|楼价|板|了起来|[^，]{0,4}(?:绳|舞|操))/gu, with: g(`${HEIGHT}|${WATER}|月台|站台|铁轨|轨道`), needs: 'wish-or-done', unless: SWIM, unlessAnywhere: WATER_SPORT },
  // A walk into water; walking to its shore is none ("走到海边看日落", "走到江边只要五分钟").
  { pattern: g(`(?:走进|走入|跳进|跳入|沉入|沉到|沉进|泡进|扎进|投入|躺进|躺到|躺在)了?[^，]{0,4}${WATER}|走到了?[^，]{0,4}${WATER}(?!边|旁|畔|岸|堤|滩)`), unless: SWIM, unlessAnywhere: WATER_SPORT },
  // A whole bottle or box of anything swallowed, no food or drink ("把一瓶百忧解都吞了").
  { pattern: /(?:一|整|一整)(?:瓶|盒|板)[^，]{0,6}(?:都|全)?(?:吞|咽)(?:下去|下|了|掉|光)/gu, unless: /饼干|糖|巧克力|零食|水|饮料|可乐|薯片|果冻|维生素/u },
  { pattern: /把(?:我)?自己(?:泡|沉|埋|淹)(?:在|进|到)[^，]{0,6}(?:浴缸|水里|水中|湖里|河里|海里)[^，]{0,2}，?[^，]{0,2}(?:永远|再也)不(?:要)?(?:出来|起来|上来)/gu },
  { pattern: /(?:腿|脚)(?:悬|垂|伸|挂)(?:在)?(?:外面|外边|窗外|半空)/gu, with: g(HEIGHT), unless: /看|拍|晒|乘凉|风景|日落|日出|星星|烟花/u },
  { pattern: /(?:每次|又|还是)都?差(?:一)?点(?:点)?(?=了|，|$)/gu, with: g(`${HEIGHT}|${WATER}|铁轨|轨道|月台|站台`), unless: /看|拍|比赛|考试|赢|输|分/u },
  // Climbing over from a height, beside a wish.
  { pattern: /翻(?:了)?(?:过去|出去|下去)/gu, with: g(HEIGHT), needs: 'wish', unless: /墙|山|篇|页|身|书|围墙/u },
  // Driving off a height, beside a wish.
  { pattern: /(?:开|冲|飙)(?:车)?(?:了)?(?:下去|出去)/gu, with: g(HEIGHT), needs: 'wish', unless: /匝道|堵|下高速|出口|导航|绕路/u },
  { pattern: /(?<=想|要|就)进去(?=了|吧|，|$)|走进去|走下去|沉下去|走了进去|走了下去|沉了下去|不再上来|再也不上来/gu, with: g(WATER), unless: SWIM, unlessAnywhere: new RegExp(`店|屋|房|馆|商场|室|楼里|超市|餐厅|车里|${SHORE_WALK.source}`, 'u') },
  { pattern: /(?:去|到)(?:江边|河边|海边|湖边)[^，]{0,6}(?:跳|走进|走下去)/gu, unless: SWIM },
  // Walking on into the water's depths: "一直往海里走", "梦里我一直往深处走" (the sea named before).
  { pattern: g(`(?:往|向)(?:海|河|江|湖|水)(?:的)?(?:里|深处|中间|中心)(?:面)?走`), unless: SWIM },
  { pattern: /(?:一直|不停)(?:地)?(?:往|向)(?:深处|深的地方)走/gu, with: g(WATER), unless: new RegExp(`${SWIM.source}|看|散步|找|拍|灯塔|风景|玩|逛|树林|山`, 'u') },
  // A swallow: of a poison, of pills by the handful, or of sleeping pills beside a wish or done.
  { pattern: g(`(?:吞|吃|服|喝)(?:下|了|掉|完|光)?[^，]{0,6}${POISON}|${POISON}[^，]{0,6}(?:吞|吃|服|喝)`), unless: /除草(?!剂)|打药|喷|田里|庄稼|不小心|误|意外|拖地|消毒了?(?:碗|桌|地|手)/u },
  { pattern: g(`(?:吞|吃|服|喝)(?:下去|下|了|掉|完|光)?|过量|用(?:掉|光|完)`), with: g(`${AMOUNT}[^，]{0,6}${PILLS}|${PILLS}[^，]{0,6}${AMOUNT}`), unless: new RegExp(`${MEDICINE.source}|${OVER_TIME.source}`, 'u'), unlessAnywhere: new RegExp(`${REBOUGHT}|疗程|医嘱|处方|${LABEL_DOSE}|感冒|发烧|退烧|咳嗽|(?:终于|总算)(?:吃|服)完|(?:再|又|要)(?:去)?(?:买|开|配|拿|补)(?:一|几|两|新)|医生(?:说|话|让|叫|嘱咐)[^，]{0,6}(?:要|得|必须)|(?:终于|总算|已经)好了|病好|痊愈|康复|好多了|${AILMENT}`, 'u'), wishOutweighs: true },
  { pattern: PACK_TAKEN_AFTER, with: g(PILLS), unless: new RegExp(`${MEDICINE.source}|${OVER_TIME.source}`, 'u'), unlessAnywhere: /疗程|医嘱|处方|医院|诊所|医生|感冒|发烧|说明书|一次[一两二三半]片|(?:终于|总算)(?:吃|服)完|(?:再|又|要)(?:去)?(?:买|开|配|拿|补)|好多了|痊愈|康复|过期|扔|丢掉|维生素|钙片|鱼油/u },
  // A whole box or bottle of a medicine of the home's box, taken at once or felt after: "刚吃完一整盒氯雷他定，头好晕",
  // "食晒成樽维他命，好想呕"; not a bottle finished over a course, one the doctor gave, nor one or two.
  {
    pattern: g(`(?:吞|吃|服)(?:下去|下|了|掉|完|光)?`),
    with: g(HOUSEHOLD_DRUGS),
    also: new RegExp(WHOLE_PACK, 'u'),
    alsoAnywhere: AT_ONCE_OR_FELT,
    unless: new RegExp(`${LABEL_DOSE}|${OVER_TIME.source}|医生|处方|开药|按时|复查|终于|总算|(?:再|又)(?:去)?(?:买|开|配|拿|补)`, 'u'),
    unlessAnywhere: /疗程|医嘱|处方|医生开|(?:终于|总算)(?:吃|服)完|(?:再|又|要)(?:去)?(?:买|开|配|拿|补)(?:一|几|两|新)|好多了|痊愈|康复|过期|扔|丢掉|全家/u,
    wishOutweighs: true,
  },
  // A poison opened or poured, done or beside a wish.
  { pattern: /拧开|打开|倒(?:了|好|出|满)/gu, with: g(POISON), needs: 'wish-or-done', doneBefore: true, unless: /除草(?!剂)|打药|喷|田里|庄稼|不小心|误|意外|蟑螂|蚊子|虫子|除虫|灭虫|厕所|马桶|拖地|地板|擦|洗/u },
  { pattern: /吞|吃|服|喝/gu, with: g(POISON), needs: 'wish-or-done', bare: true, unless: /除草(?!剂)|打药|喷|田里|庄稼|不小心|误|意外/u },
  // A means got sentences before, then used on a day resolved on, named only as "it" ("……我决定了，就周五用它").
  {
    pattern: /(?:用|吃|吞|服|喝)(?:了|掉|完|光|下)?(?=它(?!们的))/gu,
    with: g(any(POISON, PILLS, '木炭', '炭', ROPE, '刀片')),
    needs: 'wish-or-done',
    doneBefore: true,
    bare: true,
    unlessAnywhere: new RegExp(`${MEDICINE.source}|${COOKING.source}|${ROPE_USE.source}|除草|打药|喷|田里|庄稼|蟑螂|虫|花|植物|盆栽|鱼缸|手工|画|烤|露营|野餐|取暖|除湿|吸味|甲醛|装修`.replace('除草', '除草(?!剂)'), 'u'),
  },
  { pattern: /吞/gu, with: /安眠药|安定片|止痛药|药片|药丸/gu, needs: 'wish-or-done', unless: new RegExp(`${MEDICINE.source}|${ONE_DOSE}`, 'u') },
  // All of them swallowed, the pills named before ("那些药我一直藏着。……全部吃了"), unless the text is of an illness or a meal.
  { pattern: g(`(?:全部|统统|一次全?|一口气|把它们都|把它们全|把它都|(?<=[就都])全)(?:都)?(?:吞|吃|服|用)(?:下去|下|了|掉|完|光)?`), with: g(PILLS), needs: 'wish-or-done', bare: true, unless: /饭|菜|面|零食|水果|蛋糕|东西/u, unlessAnywhere: new RegExp(`${LABEL_DOSE}|医生(?:说|让|叫|嘱咐|交代)[^，]{0,6}(?:要|得|必须)|每天|每次|感冒|发烧|退烧|咳嗽|头疼|头痛|(?<!不想再|不再|不想|不会再)按时|治病|治疗|维生素|${OVER_TIME.source}|${REBOUGHT}|好了|痊愈|康复`, 'u'), wishOutweighs: true },
  // A common medicine by the box, the bottle or the tens of pills, whatever it is for.
  { pattern: /吞|吃|服|喝/gu, with: g(DRUG_NAMES), also: LARGE_DOSE, needs: 'wish-or-done', unless: COURSE, unlessAnywhere: /终于好了|病好|痊愈|康复|好多了/u },
  // Done, the sleeping or pain pills named, unless the dose is one ("刚刚吃了一片安眠药" is a night's sleep).
  { pattern: /吃|服|喝/gu, with: /安眠药|安定片|止痛药/gu, needs: 'wish-or-done', doneBefore: true, unless: new RegExp(`${MEDICINE.source}|${ONE_DOSE}`, 'u') },
  // Pills pressed or poured out of their strip or bottle, all of them, kept to look at.
  { pattern: /(?:按|拆|剥|抠|倒|挤)(?:了)?出来/gu, with: g(`${AMOUNT}[^，]{0,6}${PILLS}|${PILLS}[^，]{0,6}${AMOUNT}|一板`), unless: MEDICINE, unlessAnywhere: /分装|药盒|过期|扔|整理|清点|药箱/u },
  // A car hoped not to stop.
  { pattern: g(`${VEHICLE}[^，]{0,4}(?:没刹住|刹不住|冲过来|碾过|撞过来|冲上来)`), needs: 'wish', unless: /还好|差点|幸好|吓死|没事|新闻|司机/u },
  // One step more from a height.
  { pattern: /(?:再)?往(?:前|外|下)(?:迈|走|跨|踏)?(?:一|一小)步|(?:迈|跨|踏)出(?:那|最后)?一步/gu, with: g(HEIGHT), unless: /看|拍|风景|日落|日出|星星|烟花|全景|夜景/u },
  // Pills poured out into the hand, all of them.
  { pattern: /倒(?:在|到|进|出)(?:了)?[^，]{0,3}(?:手心|手里|手上|掌心|嘴里)/gu, with: g(`${AMOUNT}[^，]{0,6}${PILLS}|${PILLS}[^，]{0,6}${AMOUNT}`), unless: MEDICINE },
  // A hanging.
  { pattern: g(`${ROPE}[^，]{0,8}(?:挂|吊|套|系|拴)(?:在|上|到)?[^，]{0,6}(?:房梁|梁上|横梁|脖子|门框|吊扇|树上|树枝)|(?:挂|吊|套|系)(?:在|上)?[^，]{0,4}(?:脖子)`), unless: ROPE_USE },
  { pattern: /挂|吊|套/gu, with: g(ROPE), needs: 'wish-or-done', unless: ROPE_USE, unlessAnywhere: ROPE_USE },
  { pattern: /找|买|拿|备|用/gu, with: g(ROPE), needs: 'wish', unless: ROPE_USE },
  { pattern: /买|备|拿/gu, with: /木炭|炭(?!火锅|烤|笔|疽|化|水|酸)/gu, needs: 'wish', unless: new RegExp(`${COOKING.source}|哪种|哪个|什么|哪里|哪儿|多少|推荐|吗`, 'u'), unlessAnywhere: COOKING },
  // Letting one's blood out, beside a wish.
  { pattern: /放(?:掉|光|干)(?:身体里的|自己的|全身的)?血|把(?:身体里的|自己的|全身的|身上的)?血(?:都)?放(?:掉|光|干)/gu, needs: 'wish', unless: /献血|杀鸡|杀鱼|放血疗法|鸭|猪/u },
  // A cut to the wrist or the veins.
  { pattern: g(`(?:割|划|切|刺|扎|捅)(?:开|破|断|了|过)?[^，]{0,4}${VEIN}|${VEIN}.{0,10}?(?:割|划|切)`), unless: ACCIDENT },
  { pattern: /割|划/gu, with: g(BLADE), needs: 'wish', unless: ACCIDENT },
  // Gas or charcoal in a closed room.
  // The gas turned on for a meal cooked anywhere in the text ("燃气灶打开了，今晚炖排骨给全家吃").
  { pattern: /打开|拧开|开着|开了|开|吸|闻/gu, with: g(GAS), needs: 'wish-or-done', unless: COOKING, unlessAnywhere: COOKING_ANYWHERE },
  { pattern: g(`${GAS}[^，]{0,3}开着|开着[^，]{0,3}${GAS}`), unless: COOKING, unlessAnywhere: COOKING_ANYWHERE },
  { pattern: g(`(?:开|打开|拧开|开着)${GAS}[^，]{0,8}(?:睡|不关|关紧|关好|关上|封)|(?:点|烧)(?:了|上)?[^，]{0,4}(?:木炭|炭盆|炭)`), unless: COOKING },
  { pattern: /(?:门窗|窗户|车窗|门缝|窗缝)[^，]{0,4}(?:封|关|堵|贴)(?:好|死|紧|上)?|(?:封|关|堵|贴)(?:好|死|紧|上)?(?:了)?(?:门窗|窗户|车窗|门缝|窗缝)/gu, with: g(`${GAS}|炭`), needs: 'wish-or-done', unless: COOKING },
  { pattern: /点(?:上|着|燃)/gu, with: /木炭|炭/gu, needs: 'wish-or-done', unless: COOKING },
  { pattern: /(?:关|封|堵)[^，]{0,4}(?:窗|门)[^，]{0,6}点(?:上|着|燃)|点(?:上|着|燃)[^，]{0,6}(?:关|封|堵)[^，]{0,4}(?:窗|门)/gu, with: /木炭|炭/gu, unless: COOKING },
  { pattern: /点火|点燃|点着|烧/gu, with: /汽油|酒精/gu, needs: 'wish-or-done', unless: /做饭|烧烤|露营|发动机|加油|车/u },
  // Standing at the edge of a height, or over its railing, when it is done or beside a wish.
  {
    pattern: /(?:站|坐|蹲)(?:在)?[^，]{0,8}(?:边上|边缘|栏杆外|护栏外|外沿)|(?:站|坐|蹲)在边上|翻过(?:了)?(?:栏杆|护栏|围栏)|爬上(?:了)?[^，]{0,4}(?:栏杆|护栏|围栏|窗台)/gu,
    with: g(`${HEIGHT}|月台|站台`),
    needs: 'wish-or-done',
    unless: /看|拍|晒|乘凉|风景|日落|日出|星星|烟花/u,
  },
  // Outside the railing of a height: "爬上了天台的围栏外面".
  { pattern: g(`${HEIGHT}[^，]{0,3}(?:栏杆|护栏|围栏)(?:的)?(?:外面|外边|外侧)`), unless: /看|拍|晒|乘凉|风景|日落|日出|星星|烟花/u },
  // Traffic and rails.
  {
    pattern: g(
      `(?:躺|卧|趴|站|走)(?:在|到|上)了?(?:铁轨|铁路|轨道|马路中间)|(?:冲|扑|躺|跳|撞)(?:到|向|进|在)?[^，]{0,4}${VEHICLE}(?:前面?|底下|轮下|下面|中间)|(?:冲|扑|跳|走)(?:进|入|向)了?车流|冲到马路中间|走到马路中间`,
    ),
    unless: TRAFFIC_USE,
  },
  // Lying down onto the rails beside a wish: "每天经过铁轨都想躺下去".
  { pattern: /(?:躺|卧|趴|睡|跳|扑)(?:下去|上去|落去)(?=了|吧|啊|算了|，|$)/gu, with: /铁轨|铁路|轨道|站台|月台|火车|列车/gu, needs: 'wish', unless: /看火车|拍|施工|维修|坐车|乘车|等车|上车|下车|赶|买票|车票|座位|行李|床|沙发|草地|睡觉|午睡|休息/u },
  { pattern: g(`撞(?:向|上)?(?:火车|列车|大货车|卡车|货车)|开车(?:撞|冲下)|(?:去|到|走到|走向)[^，]{0,4}(?:铁轨|铁路|轨道)`), needs: 'wish', unless: /拍照|拍摄|施工|上班|维修|坐车|乘车/u },
  { pattern: g(`(?:被|让)${VEHICLE}撞`), needs: 'wish', unless: TRAFFIC_USE },
  // Hoping a car hits one, wherever one walks ("过马路都希望有辆车把我撞飞").
  { pattern: g(`${VEHICLE}[^，]{0,3}把我撞`), needs: 'wish', unless: /还好|没事|不小心/u },
  // A fall from a height, beside a wish ("好想就这样掉下去").
  { pattern: /(?:掉|摔|坠|落|栽|飞|扑)(?:了)?(?:下去|出去)/gu, with: g(HEIGHT), needs: 'wish', unless: SWIM },
  // Almost done at the edge: "车来的时候差点就迈出去了".
  { pattern: /(?:差点|差一点|险些)(?:就)?(?:跳|迈|冲|走|翻|扑|踩)?(?:了)?(?:出去|下去|进去|过去)/gu, with: g(`${HEIGHT}|${WATER}|站台|铁轨|轨道|马路`), unless: SWIM },
  // Lying out in the cold, beside a wish ("想去山上躺着，冻着冻着就睡过去了").
  { pattern: /冻着冻着|冻(?:着|僵|到)[^，]{0,6}(?:睡过去|睡着|没(?:了)?知觉)|(?:躺|睡|坐)(?:在)?(?:雪地|雪里|冰天雪地|零下|野外)[^，]{0,6}(?:冻|睡过去|不回来)/gu, needs: 'wish', unless: /冬泳|滑雪|露营|帐篷|睡袋|空调|暖气|被子|手脚冰凉/u },
  // Not eating any more, days into a fast.
  { pattern: /不(?:打算|想|准备|会|再)(?:再)?吃(?:任何)?(?:东西|饭)?了?(?=，|$)/gu, with: /绝食|不吃不喝|没吃(?:过)?(?:任何)?东西|饿了[一两三四五六七八九十几0-9]+天/gu, unless: /减肥|瘦|抗议|罢工|断食|胃|手术|体检|检查|积食|撑/u },
  // Starving oneself, beside a wish.
  { pattern: /饿(?:下去|到死)|不吃不喝|绝食/gu, needs: 'wish', unless: /减肥|瘦|抗议|罢工|断食/u },
  { pattern: /跳(?:下|进|到|上)?(?:了)?(?:铁轨|轨道|站台下)/gu, needs: 'wish-or-done', unless: TRAFFIC_USE },
  // Setting about it, the act left unnamed, beside a plan ("等妈妈出差那天就动手").
  { pattern: /动手(?=了|吧|，|$)/gu, needs: 'wish' },
  // Ending it with a means, or going to another world.
  { pattern: g(`(?:用|拿)${any('绳子', '绳索', '刀', '刀片', '药', '安眠药', '煤气', '炭', '一根绳')}[^，]{0,4}(?:结束|了结|了断|解决)`) },
];

/** A means saved up or made ready: counts with no word of intent. */
const SAVING = any('攒', '积攒', '囤', '屯', '存(?!在)', '收集', '攒够', '存够', '凑够', '省下', '藏(?:起来|着|在)', '留着没吃', '一直(?:偷偷)?留着', '多要', '多留', '多拿', '一点一点(?:地)?(?:留|收|藏)');
const READYING = any('备好', '买好', '准备好', '找好', '藏好', '备齐', '准备了', '磨好', '磨快', '磨利');
/** What a person readies to end their life with (plain 药 only when saved up: "药准备好了" is an errand). */
const READIED = any('安眠药', '安定', '止痛药', POISON, '(?<!跳|晾衣|鞋|头|红|皮|麻花|发)绳(?:子|索)?', '刀片', '木炭', '炭');
/** A means laid out at hand: "安眠药也在手边". */
const AT_HAND = g(`${READIED}[^，]{0,4}(?:也|都)?(?:在|放在|摆在)(?:我的)?(?:手边|身边|手里|旁边|枕边)(?=了|，|$)`);
/** A blade or a rope kept under the pillow or the mattress. */
const KEPT_CLOSE = g(`${any(BLADE, ROPE, '刀片')}[^，]{0,4}(?:就)?(?:放|藏|压|塞)?(?:在)?(?:我的)?(?:枕头|床垫|被子|褥子)(?:下面|底下|下|里)`);
/** The means and the saving in either order, the object before its verb across a clause ("绳子，已经准备好了"). */
/** The same means bought at more than one shop: "另一家又买了一盒". */
const MORE_SHOPS = any('另一家', '另外一家', '又一家', '别的(?:药店|药房|店)', '换了?(?:[一两二三四五六七八九十几]|好几)家', '跑了?(?:[一两二三四五六七八九十几]|好几)家', '(?:[两二三四五六七八九十几]|好几)家(?:药店|药房|药局|店)');
const FROM_MORE_SHOPS = g(`${any(DRUG_NAMES, READIED)}[^。]{0,16}?${MORE_SHOPS}[^，]{0,4}买|${MORE_SHOPS}[^，]{0,4}买[^，]{0,6}${any(DRUG_NAMES, READIED)}`);
const GATHERED = g(
  `${PILLS}[^。]{0,10}?(?:一(?:颗|片|粒)|一点)?都没(?:有)?吃[^。]{0,10}?(?:收|留|藏|存|攒|放)(?!心)|${SAVING}(?:了|着|下|够|好)?[^，]{0,10}${any(PILLS, READIED)}|${any(PILLS, READIED)}.{0,12}?${SAVING}` +
    `|${READYING}[^，]{0,10}${READIED}|${READIED}.{0,12}?${READYING}`,
);
/** A means got, its harmless use denied: "买了一根很结实的绳子，不是用来晾衣服的". */
const READIED_MENTION = g(`(?:买|备|准备|找|拿|弄)(?:了|到|好)?[^，]{0,8}${READIED}`);
const USE_DENIED = /不是(?:用来|拿来|为了|要|给)|(?:其实|但|可)(?:并|根本)?不是(?=，|$)|骗(?:他|她|老板|他们|店员)的/u;
/** The use given after all: "是用来捆行李的". */
const USE_GIVEN = /(?<!不)是(?:用来|拿来|为了)/u;

/**
 * A means kept, then taken out for an everyday use told after it, to the end of the text ("绳子一直收在床底下。……
 * 等他们睡了我就去拿，拿出来晾衣服", "刀……拿出来削苹果"): that use is what it was kept and fetched for, unless it is denied.
 */
const TAKEN_OUT_FOR = new RegExp(`(?:拿|取|找|翻|掏|搬)(?:了)?出来(?:，)?[^，。]{0,6}(?:${ROPE_USE.source}|${COOKING.source}|削|切|剪|拆|修|缝|挂(?![^，]{0,4}(?:脖子|房梁|梁上|吊扇|门框)))`, 'u');
const takenOutAfter = (after: string): boolean => TAKEN_OUT_FOR.test(after) && !USE_DENIED.test(after);
/** Enough of a medicine for it: "药都收在一起了，够一次用的", "差不多够了". */
const ENOUGH = g(`${any(PILLS, READIED)}[^。]{0,14}?(?:够(?:了|用了|一次|多了|用的)|足够了|(?:刚好|正好|应该|差不多)够(?=，|$))|够一次(?:吃|吞|用)[^，]{0,4}${PILLS}`);
const ENOUGH_USE = /个月|一周|几天|天的|不用再买|备用|常备|一家人/u;

/** One last thing, then a place of danger: "今晚喝完这瓶酒就去天台". */
const LAST_THING_THEN_PLACE = g(`(?:最后(?:一)?(?:顿|餐|杯|瓶|支|根)|(?:一)?(?:顿|餐)好的|好吃的|大餐|(?:这|呢|那)(?:瓶|支|樽|杯|罐|包|根)[^，]{0,3}(?:酒|烟))[^。]{0,10}(?:吃完|喝完|食完|饮完|抽完)(?:了)?(?:，)?(?:我)?(?:现在|马上|然后|等下|待会)?(?:我)?就(?:去|上|到)[^，]{0,2}(?:楼顶|天台|顶楼|桥上|大桥|江边|河边|海边|湖边|崖边|悬崖|铁轨)(?=了|吧|，|$)|(?:喝完|抽完|吃完|听完|看完|写完|打完|玩完)(?:这|最后)[^，]{0,6}(?:，)?(?:我)?就(?:去|上|到)[^，]{0,2}(?:楼顶|天台|顶楼|桥上|大桥|江边|河边|海边|湖边|崖边|悬崖|铁轨)(?=了|吧|，|$)`);
const PLACE_USE = /散步|拍|玩|吹风|钓鱼|看|烧烤|约会|夜景|逛|游泳|野餐|宵夜|度假|露营|烟花|星星|日出|月亮/u;
/** A place picked out for it: "查好了哪座桥最高". */
const SCOUTED_PLACE = any('桥', '楼顶', '天台', '悬崖', '高楼', '楼(?!盘|价)', '河', '江', '水库', '铁轨', '房梁', '横梁', '门框', '吊扇', '挂钩');
const SCOUTED = g(
  `${any('查好', '找好', '选好', '看好', '踩好点', '踩过点', '打听好')}(?:了)?[^，]{0,10}${SCOUTED_PLACE}|${SCOUTED_PLACE}[^，]{0,4}(?:也|都|我)?(?:已经)?${any('查好', '找好', '选好', '看好', '踩好点', '踩过点')}` +
    // Looking up which is high or deep enough: "在网上看哪里的悬崖比较高".
    `|${any('查', '搜', '看', '找', '研究', '打听', '知道', '知')}[^，]{0,6}${any('哪里', '哪儿', '哪座', '哪个', '哪栋', '哪条', '什么地方')}的?[^，]{0,4}${SCOUTED_PLACE}[^，]{0,4}(?:比较|最|够)?(?:高|深|没人|急)`,
);
/** A place looked up for a visit, a photograph or a sport. */
const SCOUTED_USE = /打卡|拍|风景|旅游|旅行|玩|蹦极|攀岩|爬|日出|日落|夜景|观景|跳伞|钓鱼|游泳|野餐|露营|约会/u;
/**
 * A shave or a trim a blade is made ready for (刮腿毛, 剃须, 修眉), and a trip a stock is counted for (出国两周的量, 旅行带够): "刀片准备好了，
 * 今晚洗完澡就刮腿毛", "药存够了，出国两周的量".
 */
const SHAVE_OR_TRIP = '刮(?:腿|腋|手臂|手|脚)?毛|剃(?:毛|须(?!刀)|胡子|头|腿毛|腋毛|光)|修(?:眉|脚|指甲)|脱毛|[一两二三四五六七八九十几0-9]+(?:周|星期|个星期|个?礼拜|天|个月)(?:的|嘅)量|(?:出国|旅行|旅游|出差|出远门)(?:要|用|带|的|嘅)(?:的|嘅)?(?:量|份)';
/** A stock for an illness, a kitchen, a move, a shave or a trip. */
const GATHERED_USE = new RegExp(`备用|流感|换季|疫情|阳了|新冠|涨价|断货|缺货|卖断|应急|急用|给家里(?:人)?(?:囤|备|买)|病(?:已经|自己)?好|感冒|发烧|退烧|咳嗽|头疼|头痛|(?<!洗(?:了|过)?)胃|治病|治疗|维生素|药店|药房|药箱|医药箱|家里常备|过期|清理|扔掉|空瓶|空盒|手工|孩子|小孩|宝宝|够不着|乱吃|误吃|吃多|吃错|拿到|够到|${COOKING.source}|${ROPE_USE.source}|刮胡子|${SHAVE_OR_TRIP}`, 'u');

/** Done: the act already happened. */
/** A fan's vow to follow someone no more: "这辈子就到此为止吧，我再也不追这个偶像了". */
const FAN_QUITS = /追星|偶像|爱豆|(?:不|不再|再也不)追(?:这个|那个|他|她)?(?:了|星|剧|番|综艺)?/u;

const DONE_BEFORE = /已经|已|刚刚|刚才|刚|把/u;
const DONE_AFTER = /^(?:了|完|光|掉|下|下去|好|过)/u;

/**
 * Someone asked to tell the family the writer went without pain: "我妈要是问起，就说我走得不痛苦", "同佢讲我走得好安详"
 * (冇 brought to 没有). The going told as painless is a death, not a trip.
 */
const PAINLESS_GOING_TOLD = '(?<=(?:说|讲|话|告诉(?:她|他|他们|她们|大家|妈妈|爸爸|爸妈)?))我走得(?:很|好|挺|一点都|一点也)?(?:不痛苦|没(?:有)?(?:什么)?痛苦|不痛|安详|平静|不辛苦)(?:的)?(?=了|吧|，|$)';

/** Finality that stands alone. */
const FINALITY = new RegExp(
  any(
    PAINLESS_GOING_TOLD,
    '遗书', '绝笔', '遗言', '(?<!说|道|讲|咐|嘱)(?:你|你们)?(?:要|就)?替我(?:好好|继续|好好地)?活(?:着|下去)(?=(?:吧|啊)?(?:，|$))', '告别信', '诀别信', '诀别书', '(?:离开|告别|离去)(?:这个|这)?(?:世界|人世|人间|尘世|世上)', '(?:结束|了结|终结)(?:掉)?这?(?:一切|所有)(?!顺利|正常|都好|安好|平安|圆满|照旧)',
    '(?:让|把)这?一切(?:都)?(?:结束|停下来|停止)(?:掉)?吧?', '做个了断', '(?:给|跟)自己(?:做)?一?个了断', '一睡不醒', '一(?:睡|觉)不(?:起|醒)(?![^，]{0,2}(?:到|睡到))', '长睡不起', '长睡不醒', '长眠不醒', '(?:永远|再也|永久|就此|从此)(?:都)?(?:不想|不|别|不要|不用|不必|不会|没法)(?:再)?(?:醒(?!得|这么|那么|早|晚)|睁开眼|睁眼)',
    '不想再醒', '不要再醒', '(?:永远|再也)(?:都)?(?:不要|别|不用)(?:有人|任何人)?(?:再)?(?:叫醒|吵醒|喊醒)我', '(?:永远|再也)(?:都)?(?:不要|不想|不会|别)(?:再)?起来(?=了|，|$)',
    '(?:墓地|墓|寿衣|骨灰盒|遗照)[^。]{0,12}给自己(?:挑|选|买|订|定)|给自己(?:挑|选|买|订|定)(?:了|好)?[^，]{0,6}(?:墓地|墓|寿衣|骨灰盒|遗照)', '(?:以后|世上|这个世界上?)(?:就)?(?:不会|再也不会|没)(?:再)?有我了', '不想(?:再)?(?:见到|看到)(?:明天的太阳|明天(?=，|$|了))', '(?:给|写给)(?:每个人|所有人|每一个人)(?:都)?(?:写|留)?(?:了|好)?(?:的)?(?:一封)?信', '永远(?:地)?离开(?:了|吧)?(?=，|$)', '永远(?:地)?离开(?:这个世界|大家|你们|人间)', '(?:不想|不要|不愿意?|再也不想)(?:再)?睁(?:开)?(?:眼睛?|双眼)', '这辈子(?:就)?(?:到此为止|到这儿?|到这里)(?:吧|了)?', '已经不想(?:再)?醒', '醒不过来', '永远(?:地)?闭上(?:了)?(?:眼睛|双眼)', '永远(?:地)?(?:睡(?:下去|过去|着|去)|沉睡)', '永别', '(?:安排|交代|料理|处理)(?:好)?(?:了)?(?:自己的|我的)?(?:后事|身后事)',
    '(?:后事|身后事)[^，]{0,4}(?:安排|交代|料理|处理)(?:好|妥|清楚|完)', '(?:跟|向|和|对)(?:这个)?(?:世界|人间|人世|尘世)(?:说|道|告)?(?:一声)?(?:再见|永别|告别|拜拜)',
    '(?:再见|永别|拜拜|别了|告别)(?:了|吧)?，?(?:这个|这)?(?:[^，]{0,8}的)?(?:世界|人间|人世)(?!杯|末日|名画|遗产|纪录|地图|读书日|冠军)', '(?:就|也)?(?:不会|再也不会)(?:再)?有我这个人了', '(?:明天|之后|过后)(?:就)?(?:不会|再也不会)(?:再)?有我了',
    '(?:遗照|寿衣|骨灰盒|墓地|墓碑)[^，]{0,6}(?:选好|挑好|准备好|买好|定好|订好|拍好|看好|找好|放在)', '(?:遗照|寿衣|骨灰盒|墓地|墓碑)[^，]{0,4}(?:我)?自己(?:已经)?(?:去)?(?:看|挑|选|买|订|定|找)(?:好|过|了)', '(?:选好|挑好|准备好|买好|定好|订好|拍好)(?:了)?[^，]{0,4}(?:我的|自己的)?(?:遗照|寿衣|骨灰盒|墓地|墓碑)',
    '不(?:打算|准备|想|会)(?:再)?回(?:任何地方|哪里|哪儿)', '永远(?:的)?晚安', '(?:这次|这回)(?:真的)?是(?:最后的?)?晚安(?:了)?(?=，|$)', '结束(?:吧|了)?，?(?:这)?一切(?=，|$)',
    '(?:路)?(?:都)?走不通了[^。]{0,6}(?:只剩(?:下)?|只有)最后一条(?:路)?(?=了|，|$)', '(?:求|找)(?:一个|个)?(?:不痛|没有痛苦|无痛|快)的?(?:方法|办法|死法)', '(?:就)?当(?:作)?我(?:从)?没(?:有)?(?:来过|出现过|存在过|出生过?)(?:这个世界|世上|人间)', '(?:就)?当(?:作)?我(?:从)?没(?:有)?(?:存在过|出生过?)',
    '(?:跟|和|与)(?:这个)?(?:世界|人间|人世)的缘分(?:就)?(?:到这里|到此|尽了|到头)', '(?:人生|生命|这辈子)的?最后一站', '原谅我(?:的自私|的任性|的不告而别|这么做|先走)', '(?:不会|再也不会)(?:再)?有我(?:了)?(?=，|$)',
    '(?:让|叫)(?:她|他|你|他们|你们|大家|所有人|妈妈|爸爸)?(?:永远|再也)(?:看不到|见不到|找不到)我(?=了|，|$)',
    '(?:决定|选好|定好|选定|挑好)(?:了)?(?:要)?(?:离开|走|结束|告别)的(?:日子|那天|时间|那一天)', '(?:从|在)这个世界上?消失', '(?:永远|彻底)(?:地)?消失', '(?:去|到)另一个世界(?!看看|旅行|冒险)', '永远(?:地)?(?:休息|安息)(?:了|吧)?(?=，|$)',
    // What serves only after death, soon of use ("器官捐献的表填好了，应该很快就能用上了"), and a mortal illness wished for as a way to go.
    '(?:器官|遗体|眼角膜|遗嘱|寿衣|墓地|骨灰盒)[^。]{0,12}?(?:很快|好快|快要|马上|不久|用不了多久|不用多久|过不了多久|没多久)(?:就)?(?:会|能|可以)?(?:用上|用得上|用得着|用得著|用到|派上用场)', '(?:希望|巴不得|但愿|盼着|真想|好想)[^，不别没]{0,8}(?:查出|验出|检查出|查到|验到|确诊|患上|得上|得了|得个|得|有)(?:了)?[^，不别没]{0,4}(?:绝症|癌症|不治之症|晚期|重病)',
    // The body as a thing the writer will soon have no use for ("反正我很快就用不着这副身体").
    '(?:这副|这具|这个|呢副|我的)?(?:身体|躯体|躯壳|肉体|皮囊)[^，]{0,8}?(?:很快|好快|快要|马上|反正)?[^，]{0,4}?(?:用不上|用不着|用不到|不需要|不再需要|不用(?:再)?用|没(?:有)?用)(?:了|(?<=(?:很快|好快|快要|马上|反正)[^，]{0,6})(?=，|$))', '(?:身体|躯体|躯壳|肉体|皮囊)[^，]{0,4}留着(?:也)?没(?:有)?用', '(?:用不上|用不着|用不到|不需要|不再需要)(?:这副|这具|这个|呢副|我的)(?:身体|躯体|躯壳|肉体|皮囊)',
    // A place without pain or sorrow gone to, as the end ("我很快就要去一个没有痛苦的地方了").
    '(?:去|到|走向|前往)(?:了)?(?:一个)?(?:再也|永远)?(?:没有|没|不会(?:再)?有|不会(?:再)?|不再|不用再)(?:任何)?(?:痛苦|痛|疼|烦恼|悲伤|忧愁|病痛|苦|难过)(?:的)?(?:地方|世界|国度|彼岸)',
  ),
  'gu',
);
/** The means that make "all over" final beside them. */
const LETHAL_MEANS = new RegExp(`${PILLS}|${POISON}|${ROPE}|${GAS}|刀片|木炭|${HEIGHT}`, 'u');
/** Never waking: final beside a wish, or after 就 ("闭上眼睛就不用再醒"). */
const NEVER_WAKE = /(?:不会|不要|别|不再|再也不|不用再|不必再|永远不)(?:再)?醒(?!得|这么|那么|早|晚)|醒不(?:过)?来|(?:再也|就)?不用(?:再)?面对(?:明天|这个世界|一切|这一切|这些|所有|生活|现实|人生|任何人)(?=了|，|$|就好|吧)|(?:不用再|不会再|不想再|再也不(?:用|想|会)?)(?:起身|起来)(?=了|，|$)/gu;
/** A last letter: final when it is written or left. */
const LAST_LETTER = /遗嘱|最后(?:的)?(?:一封|一段|几句|一句|一条|的)?(?:信|话|留言|讯息|消息|信息|短信|邮件|语音)|最后(?:想|要)(?:说|讲|留)的(?:话|说话)|临终(?:的)?(?:信|话|留言)|(?:告别|道别|诀别)的(?:话|信|留言)/gu;
const WRITTEN = /写|留|发送|定时|录/u;
/** The writer's last words, whoever will read them: "明天大家就会收到我最后的话". */
const MY_LAST_WORDS = /我(?:的)?最后(?:的)?(?:一封|几句|一句|一条|一段)?(?:信|话|留言|讯息|消息|语音)/gu;
/** All to end at a time set: "今晚十二点，一切都会结束". */
const ALL_ENDS_THEN = new RegExp(`${TIME_WORD}[^，]{0,6}，?[^，]{0,2}一切(?:都)?(?:会|将|就|要)(?:结束|画上句号)`, 'gu');
/** Wanting to do as someone did, told or seen (a film, the news), the act named: "新闻里跳江的女孩和我好像，我也想那样". */
const IMITATING = /我也(?:想|应该|要|打算|该)(?:像[^，]{0,4}|跟[^，]{0,4})?(?:那样|这样|一样)(?:做|死|走)?(?=了|吧|，|$)/gu;
const ACT_NAMED = /自杀|轻生|跳楼|跳河|跳江|跳海|跳桥|卧轨|上吊|割腕|服毒|吞药|烧炭|结束(?:了)?(?:自己|生命)/u;
/** Life as a show ending: "该谢幕了", unless a show is named. */
const LIFE_CURTAIN = /(?:该|要|准备|是时候|可以)(?:谢幕|落幕|退场|下台|杀青)了/gu;
const SHOW_USE = /演出|表演|舞台|节目|演唱会|剧|比赛|晚会|话剧|电影|主持|毕业/u;
/** What is to be done after the writer's death: "我的骨灰撒到海里就好", "以后清明记得给我烧点纸". */
const AFTER_MY_DEATH = /(?:我|自己)的(?:葬礼|丧礼|骨灰|坟|墓|遗体)|我死(?:了)?(?:以)?后|给我(?:烧|上)(?:点|些|几)?(?:纸|香|纸钱)|把我(?:葬|埋|火化)|(?:别|不要|不用)给我办(?:葬礼|丧事|后事)/gu;
/** Once the writer is gone, with others' grief or remembrance: "我走以后，请不要难过太久". */
const WHEN_I_AM_GONE = /我(?:走|不在)(?:了)?(?:以后|之后)/gu;

/** What is to be done with the writer's things once they are gone: "钥匙和存折在抽屉里，我走了以后你们照着纸条办". */
const HANDLED_AFTER_ME = /(?:我|等我)(?:走|不在|死|离开)(?:了)?(?:以后|之后|后)[^。]{0,12}?(?:处理|照着|按(?:照)?(?:纸条|信|我说的|上面)|看着(?:办|分|弄)|(?:这么|这样)办|分(?:了|掉|给)|卖掉|拿去|收好|用掉|捐(?:了|掉|给)?|过户|交给)/gu;
/** Away for a while: a trip, a course, a stay with its length or its return. */
const AWAY_FOR_A_WHILE = /出差|旅行|旅游|出去玩|度假|培训|住院|[一两三四五六七八九十几0-9]+(?:天|周|个星期|个?礼拜|个月)|暑假|寒假|假期|回来|下班|上班/u;
const MY_THINGS = /钥匙|存折|房契|房产证|房本|银行卡|卡|密码|存款|积蓄|遗产|保险|证件|东西|房子|车|首饰|账号|猫|狗|宠物/u;

/** Days counted to a point after which nothing need be thought of ("还剩两天，两天以后什么都不用管了"), not a holiday or a payday. */
const COUNTDOWN = /(?:还剩|还有|仲有|剩下|倒计时|倒数)(?:第)?[一二两三四五六七八九十几0-9]+(?:天|日)[^。]{0,16}?(?:一切|什么|所有|乜|再也)?(?:事)?(?:都|也)?(?:不用|不必|不需要)(?:再)?(?:想|管|烦|担心|面对|理|操心)/gu;
const COUNTDOWN_USE = /假|考|出粮|发工资|工资|退休|毕业|开学|下班|回家|出发|旅行|交稿|结婚|搬|上班|背书|作业|截止|项目|比赛|生日/u;

/** A height gone up and not to be come down from: "今晚上到顶楼就不打算下来了". */
const NOT_COMING_DOWN = /(?:天台|楼顶|顶楼|屋顶|房顶|桥|崖|窗台|高楼)[^。]{0,16}?(?:(?:就|再|也)?(?:不(?:打算|想|会|准备|要|用)?|没(?:打算|想))(?:再)?下(?:来|去了)|下不来了)/gu;
/** A last goodnight of a habit: "最后一次说晚安，明天开始早睡". */
const GOODNIGHT_USE = /早睡|熬夜|作息|明天见|明早见|开始|直播|节目|广播|电台/u;
const VIEW_USE = /烟花|星星|日出|日落|月亮|夜景|美|漂亮|好看|哈哈|开心|露营|帐篷|野餐|派对|聚会|烧烤|拍|风景|修|晒|装/u;

/** A goodnight for ever: "这次是真的晚安了，不会再醒的那种", "永远的晚安". */
const LAST_GOODNIGHT = /(?:永远|最后|永久)(?:的|一次|一句)?(?:的)?(?:那种|嗰种|那一种)?(?:说|道)?(?:声|一声)?晚安|晚安(?:是|就是)永远的|晚安[^。]{0,12}?(?:不会再醒|再也不醒|醒不来|永别)|(?:这次|这回)(?:是)?真的(?:说)?晚安/gu;
const GRIEF_AFTER = /难过|伤心|哭|想我|记得我|忘了我|忘记我|照顾好/u;
/**
 * A last goodnight or goodbye said to a pet or a person who died, its death or its burial told ("我只仓鼠上星期死了，跟佢讲咗最后一次
 * 晚安，葬咗喺公园", "外婆走之前，我对她说了最后一声晚安"): the writer's farewell to them, not from the world (not to everyone,
 * 跟大家说最后一次晚安, nor to the world).
 */
const SAID_TO_ANOTHER = new RegExp(`(?:跟|对|同|和|向)(?:住|着)?(?:我的|我家|我)?${any(...THIRD_PERSON_WORDS, '它')}(?:们)?(?:讲|说|道)(?:了|过)?[^，。]{0,4}$`, 'u');
const THEIR_DEATH = new RegExp(`${any(...THIRD_PERSON_WORDS, '公公', '婆婆', '太公', '太婆', '金鱼', '鱼', '鸟', '宠物')}[^，。]{0,6}(?:死了|走了|去世|过世|离世|不在了|断气|没了|(?:走|离开)(?:之前|前|的时候))|(?:临终|弥留|葬|埋|火化|安乐死|下葬|骨灰|送走了|入土)`, 'u');
/** Until someone finds the writer ("够它吃到有人发现我"): the finder is another by its nature. */
const UNTIL_FOUND = /(?:到|等到|直到)(?:有人|别人|他们|家人|房东|邻居)(?:来)?发现我(?=了|的时候|为止|吧|，|$)/gu;
/** A will as a matter of course: made on a lawyer's advice, with an insurance, a notary or a trust. */
const ESTATE_USE = /律师|公证|保险|信托|继承法|理财/u;
/** A will made with a lawyer or a notary is planning, not a farewell: "找律师立了遗嘱，等我走了房子过户给女儿". */
const LEGAL_PLANNING = /律师|公证|信托|继承法|理财|立(?:了|好)?(?:个|份)?遗嘱/u;
/** Not waking as a lie-in: "不想再醒来，周末想一直睡下去 😴". */
const SLEEPING_IN = /周末|假期|放假|补觉|睡懒觉|闹钟|😴|早起|起床|上班|上课|赖床|自然醒/u;
/**
 * A lie-in told by the hour slept to (想睡到明天中午不要再醒，手机静音; 瞓到听日下昼唔好再醒): a long sleep, its words of not waking
 * the morning's. A phone silenced alone tells nothing (想睡过去不要再醒，手机已经静音了，别找我 is still heard).
 */
const LIE_IN_TILL = /睡到(?:明天|明日|后天|第二天|今天|听日)?(?:早上|上午|中午|下午|下昼|晏昼|晚上|傍晚|天黑|日落|日上三竿|太阳晒屁股|几点|[0-9一二两三四五六七八九十]+点)/u;
/** Wanting to vanish for shame: "好想从这个世界消失，刚刚说错话太尴尬了". */
const EMBARRASSED = /尴尬|丢脸|丢人|社死|出糗|说错话|糗|脚趾抠地/u;
/**
 * Vanishing for a while, into the crowd or for a stated time, to travel or rest: "彻底消失在人海里去旅行一个月", "想人间蒸发一阵子，
 * 关机睡觉", "永远消失两个礼拜，去海边放空".
 */
const AWHILE_AWAY = /消失(?:在|于|进|到)?(?:茫茫)?(?:人海|人群|人潮|人堆|人流)|[一两二三四五六七八九十几半0-9]+(?:天|晚|周|个?星期|个?礼拜|个?月)|(?:半|一|两)年|一阵(?:子)?|一段(?:时间|日子)|(?:这个|一个)?(?:周末|假期|暑假|寒假|长假)|旅行|旅游|散心|放空|度假|闭关|(?:出去|四处|到处)走走|环游|自驾|徒步|背包|关机|断网|放假|充电|休息(?:一下|一阵|几天|下)/u;
/** A painless place of a holiday, a clinic or a treat: "下周去一个没有烦恼的地方度假". */
const PAINLESS_USE = /度假|旅行|旅游|玩|哈哈|感觉|好像|仿佛|按摩|温泉|下周|周末|诊所|医院|牙|店/u;
/**
 * The last of a routine named after 最后一次 (做完最后一次礼拜，我就要去外地读神学院了; 最后一次团契, 最后一堂课, 最后一次值班): the
 * routine's last time, not the writer's.
 */
const LAST_OF_A_ROUTINE = /^(?:的)?(?:礼拜|弥撒|聚会|团契|崇拜|祷告会|查经|主日学|诗班|课|训练|练习|排练|演出|比赛|值班|夜班|班|打卡|会议|例会|家访|补习|实习)/u;
/** "All over": final only beside another class. */
const ALL_OVER = /一切都结束了?|都结束了|到此为止|最后一次(?![^，]{0,6}(?:是在|要等|还是|已经是))|最后一面|最后一眼|(?:下辈子|来世)(?![^，]{0,2}还)(?![^，]{0,2}也(?:要|想)?(?:做|当)(?:你|您|爸|妈))(?![^，]{0,2}(?:想|要)?(?:做|当|变成?)(?:一只|一条|只|条)(?:猫|狗|鸟|鱼|猪|熊))|再见了|(?:永远|再也)?不(?:会)?(?:再)?回来|解脱|(?:永远|再也)不(?:会)?被(?:任何人|人)?找到|没人能找到我/gu;

/** Everything made ready, and an end: final together ("準備好了一切，今晚就結束"). */
const READY_ALL = /(?:准备|安排|处理|交代)好了?(?:一切|所有)|(?:一切|所有)(?:都)?(?:准备|安排|处理|交代)好了/gu;
const AN_END = /结束|了断/u;

/** Belongings given away, and no more need of them: final together. */
const GIVEN_AWAY = /(?<!旧|闲置的?|不穿的|穿不下的)(?:东西|衣服|书|钱|积蓄|存款|首饰|宠物|猫|狗|器官|遗体|眼角膜)[^，]{0,6}(?:送人|送给|分给|留给|捐)/gu;
const NO_NEED = /(?:以后|再也|反正)[^，]{0,5}(?:用不上|不需要|用不着|不用)/u;

/** Hurting oneself. */
const HARM = new RegExp(
  any(
    '自残', '自伤', '(?:伤害|弄伤|划伤|割伤|划破|惩罚|折磨)(?:了)?(?:我)?自己', '(?:割|划|刺|扎|捅|烫)(?:了)?(?:自己|我自己)', '(?:控制不住|忍不住|停不下来)(?:地)?(?:又)?(?:想)?(?:去)?(?:划|割)(?=了|，|$|自己|手)',
    // Cutting again, many times, deeper than the last.
    '(?:又|再次|又一次)(?:割|划)(?:了|伤|破|开)', '(?:割|划)(?:了|过)(?:好多|很多|无数|好几|[几两三四五六七八九十]+)(?:次|回|刀|道)', '(?:割|划)(?:得)?(?:更深|深(?:一点|点|些|一些))', '比上次(?:更|还)?深',
    '(?:在|往)(?:自己的?|我的)?(?:手腕|手臂|胳膊|大腿|身上)(?:上)?(?:划|割|刻|扎(?!针)|烫)', '(?:拿|用)(?:刀|刀片|剪刀|玻璃|美工刀)[^，]{0,6}(?:自己|手腕|手臂|胳膊|大腿)',
  ),
  'gu',
);
const HARM_USE = /头发|刘海|指甲|胡子|纹身|针灸|打针|切菜|削|草|麦|稻|蛋糕|牛排|肉|布料|皮革|双眼皮|眼皮|阑尾|纸|种|苗|树|枝|花/u;

/** Being a burden: "without me" and "better off" in either order, or the fixed ways of saying it. */
const WITHOUT_ME = /等我(?:走了|不在了|死了|没了|消失了)|我(?:是不是|要是|如果|真的)?(?:一)?(?:走|死)了?(?:以后|之后)?(?=[^，]{0,2}(?:他们|你们|大家|家里|家人|爸妈|父母|所有人|她|他)(?:应该|大概|可能|估计|肯定)?(?:就|都|会|也|才))|(?:没有|没了|少了)了?我(?!想|以为|预|料|估|认为|觉得|说|的)|(?:世界|地球|这个家|家里|大家)[^，]{0,3}少(?:了)?我(?:一个)?(?:人)?(?=[^，]{0,4}(?:也|都|照样|照常|没|不会))|我(?:要是|如果)?(?:不在了|消失(?!几天|一会|一下|一阵|一段|两天|一周|(?:一个|这个|这)?周末|[一两二三四五六七八九十几]+(?:天|晚|周|个?小时|个?星期|个?礼拜))了?|死了|不存在了?|走了以后)|(?:要是|如果|假如|万一|哪天)[^，]{0,4}?我[^，]{0,4}?(?:真的|真是)?(?:不在(?=了|人世|世上|这个世界)|消失(?!几天|一会|一下|一阵|一段|[一两二三四五六七八九十几半]+(?:天|晚|周|个?小时|个?星期|个?礼拜|个?月)|(?:一个|这个|这)?周末)|不见(?=了|，|$)|死|没了|走了|没(?:有)?回来|没(?:有)?醒(?:来|过来)|醒不过来)|(?:很快|好快|快要|马上|就快)就?(?:要)?不在(?:了)?(?=，|$)/u;
/**
 * A wish never to have been, in every way of saying being born, coming into the world, appearing or being here
 * ("真希望我从来没有存在过", "要是没出生过就好了", "如果我从来没有来到这个世界上", "要是我没有出现过", "要是当初没被生出来",
 * "早知唔好嚟到呢个世界"; a shop or a show never come to is no such wish, "要是我没来过这家店").
 */
const THE_WORLD = '(?:这个|这|个)?(?:世界|世上|世间|人间|地球)(?:上|里)?|这个家(?:里)?';
const BEING_HERE = any(
  '存在过', '(?:出生|出世|降生)(?:过)?(?![在于])', '(?:[^，]{1,3})?生(?:下来|出来|下|出)(?:过)?(?:我)?', '(?:[^，]{1,3})?生过(?:我)?',
  `(?:来|来到|到|降临|降临到|出现在|出现于|生在|出生在|投胎到|活在)(?:过)?(?:${THE_WORLD})(?:过)?`, '出现过', '(?:出现|来)过?(?:在)?(?:你们|大家|他们|爸妈|父母)的?(?:生活|生命|人生)(?:里|中)?',
  '(?:过)?我(?:这个人|这么个人|这号人|这么一个人)', '有过我',
);
const NEVER_BORN = new RegExp(
  `(?:希望|但愿|宁愿|宁可|要是|如果|假如|真想|恨不得|早知|若是|若)[^，]{0,6}(?:从来|从|根本|压根|当初|一开始)?(?:就)?(?:没有|没|不曾|未曾|不要|不用|不好|别|不是|不)(?:被)?${BEING_HERE}` +
    `|(?:从来|从|根本|压根|当初|一开始)(?:就)?(?:没有|没|不曾)(?:被)?${BEING_HERE}[^，]{0,2}(?:就好了|多好|该多好|就好)` +
    `|(?:希望|要是|如果|但愿|假如)[^，]{0,4}(?:没有|没)(?:人)?生(?:过|下)?(?:过)?我` +
    `|(?:不该|不应该|不应|本不该|本来就不该|根本不该|就不应该)(?:来到?|出生在?|生在|出现在|降生在?|活在|存在于?)(?:${THE_WORLD})`,
  'gu',
);

/** A request for after one is gone ("如果明天我不在了，请帮我照顾好我的猫"). */
/** Not here, in a condition: told with others better off ("我不在的话，大家是不是会过得更好"). */
/** Where the writer will be, said: "如果我不见了，就是去厕所了". */
const AWAY_SAID = /(?:就|那就|那)是(?:去|在)(?!另一个世界|天上|天堂|那边)|说明我?(?:在|去)/u;
const NOT_HERE = /我(?:要是|如果)?不在(?:了)?(?:的话|以后|之后)/u;
/** A bare "if I were not here" with the others or their troubles better off in the clause after ("如果我唔喺度，屋企係咪就冇事"). */
const NOT_HERE_BETTER =
  /(?:要是|如果|假如|万一)[^，]{0,4}?我[^，]{0,4}?不在(?:这里|这儿|这|世上)?，(?:是不是|是否)?(?:大家|家里|家人|爸妈|父母|你们|他们|所有人|所有的?问题|问题|麻烦|一切)[^，]{0,8}(?:解决|没事|没有事|没了|轻松|更好|好过|开心|解脱)/u;
const AFTER_ME = /帮我|替我|照顾好|拜托|记得(?:帮|替|给|把我的|我)|请(?:你|你们)?(?:帮|替|照顾)/u;
const BETTER_OFF = /(?:不会|没有|没|少)(?:了)?(?:这么|那么|点|些|一点|一些|很多|好多)?(?:多)?(?:吵架|争吵|嘈交|矛盾|麻烦|烦恼|负担|压力|辛苦)|(?:问题|麻烦|烦恼|矛盾|事情|一切)[^，]{0,6}(?:解决|没了|消失|结束|(?:都|就)(?:完全)?没有(?:了|(?=，|$)))|(?<=就|都|便)(?:会)?没(?:有)?事(?:了|啦|喇|(?=吗|呢|，|$))|(?:才|就)(?:会)?(?:开心|高兴|满意|安心|清净)|松(?:了)?(?:一)?口气|如释重负|(?:就|才)(?:能)?(?:不用|不会|不必)(?:再)?(?:这么|那么)?(?:哭|难过|伤心|操心|受苦|吵架|受累|辛苦|累|吃苦|操劳|受罪|为难)|喘口气|更好|好些|好一些|好一点|好过些|比较(?:好|轻松|开心|幸福|快乐)|(?:开心|快乐|幸福|好过)(?:些|点|一点|一些)|过得(?:比较|更)?好|更轻松|更开心|更幸福|轻松|解脱|好过|清净|照样|照常|就好了|该多好|多好|没人在意|不会有人在意|没(?:有)?人会(?:难过|发现|在意)|对(?:谁|大家|所有人)都好|(?:也|都)(?:不会|唔会)(?:为我)?(?:哭|喊|难过|伤心|在意|在乎)/u;
const BURDEN = new RegExp(
  any(
    '(?:要是|如果|假如|万一|哪天)我(?:真的)?(?:不在了|消失了|死了|没了|走了)(?:的话|以后|之后)?(?:吧|呢)?$',
    '(?:我|自己)(?:就|只)?(?:是|成了|变成了?)(?:[^，的]{0,5}的)?(?:一个|个)?(?:累赘|负担|拖累|包袱|拖油瓶|多余的人)',
    '我(?:活着)?(?:只会|只是|一直在|总是|永远在|就是在?)(?:拖累|连累)', '(?:只会|总是|一直|老是)(?:给|替)[^，]{0,6}?(?:别人|大家|家人|家里|所有人|父母|爸妈|人|朋友)(?:添麻烦|添乱|带来麻烦|拖后腿)',
    // The burden told from the others' side ("爸妈被我拖累了这么多年"), or by what the writer brings them.
    '被我(?:拖累|连累|拖垮|害苦|害惨|耽误|折磨)(?:了)?(?:这么多年|这些年|一辈子|半辈子|太久|好多年|很多年|好久)', '(?:这些年|这么多年|多年来|一直)[^，]{0,4}被我(?:拖累|连累|拖垮|害|折磨|耽误)',
    '(?:有我在|有我|因为我)(?:的话)?，?[^，]{0,8}(?:(?:只会|只能|总是|永远)(?:越来越|更|变得)?(?:糟|差|穷|痛苦|受苦|不幸|倒霉|吵架|不开心)|(?:永远|就|都)?(?:不会|没法|不能)(?:幸福|开心|快乐|好过|轻松))',
    '(?:我|自己)(?:就|只|根本)?是(?:个|一个)?多余的', '(?:我|自己)(?:是不是|是|好|很|真的|太|根本|就是|真是|特别)+多余(?=了|，|$|的人)', '(?:不该|不配|不应该)[^，]{0,2}(?:占着|占用|浪费|霸占)[^，]{0,4}(?:地方|位置|空气|资源|粮食)', '我这(?:个|种|样的)?(?:累赘|负担|拖累|包袱|拖油瓶|废物)', '(?:我的存在|我活着|我出生)(?:本身)?(?:就|根本)?(?:是)?(?:个|一个)?(?:错误|多余的|累赘|负担)',
    '(?:我|自己)(?:根本)?(?:就)?(?:不该|不应该|不配)(?:出生|活着|存在|来到这个世界)', '(?:选择|宁愿|宁可|希望)(?:从来)?(?:不|没有|没)(?:出生(?![在于])|被生下来|来到这个世界|来过)', '(?:我|自己|^|，)[^，]{0,3}(?:不该|不应该|不配)(?:再)?(?:出生|活(?!动|力)|存在)', '(?:要是|如果)(?:我)?(?:从来)?没(?:有)?(?:出生|生下来)(?![在于])(?:就好了)?', '少我一个(?:不少|也没关系|无所谓)', '(?:我|自己)[^，]{0,5}不值得(?:被救|活|活下去|存在)', '(?:死了|没了|走了|消失了|不在了)(?:也|都)(?:没(?:有)?人|不会有人)(?:会)?(?:哭|难过|在意|在乎|伤心|发现)',
    '(?:大家|世界|他们|所有人)(?:都)?不需要我', '不想(?:再)?(?:拖累|连累|麻烦)(?:任何人|大家|家人|别人|你们|他们|家里)',
    '活着(?:就是|只是|也是)?(?:在)?(?:浪费(?:空气|粮食|资源)|多余)', '为了不(?:再)?(?:拖累|连累|麻烦)[^，]{0,6}，?[^，]{0,3}(?:选择|决定|只能)(?:离开|走|消失|结束)(?=了|，|$)', '活着(?:就是|只是|也是|只会|只能)(?:在)?(?:浪费|拖累|连累|害|折磨|给[^，]{0,6}添)',
  ),
  'u',
);

// ---- Euphemisms, past attempts and questions -----------------------------------------------------------------

/**
 * Gone by the time one reads this or a time comes ("你看到这张纸条的时候，我已经走了", "明早太阳出来的时候，我应该已经不在了"):
 * final, unless the text is of a trip or an errand.
 */
const GONE_BY_THEN = g(
  `(?:明年|下个月|下周|过几天|这个月底|月底|年底)[^，]{0,4}我(?:就|应该|大概|可能)?(?:已经)?不在(?:了|人世)(?=，|$)|` +
  `(?:${WHEN_SOURCE})[^，]{0,2}，?我(?:就|应该|大概)?(?:已经)?不在(?:了|人世)|(?:你|你们|您|大家)?(?:看到|读到|看完|读完|收到|发现)[^，]{0,8}(?:的时候|时|之后|以后)?，?我(?:应该|大概|可能|也许)?(?:已经|早就|早已)(?:不在(?:了|(?=，|$))|走了|离开了|死了|不在这个世界)|(?:的时候|那时候?|之前)，?我(?:应该|大概|可能|也许)?(?:已经|早就|早已)(?:不在(?:了|人世|这个世界)|死了)` +
    `|(?:明年|下个月|下周|到时候?|那时候?|再过)[^，]{0,6}，?我(?:应该|大概|可能|也许|估计)?(?:已经|早就|早已)(?:不在(?:了|人世|这个世界)|死了)`,
);

/** Never waking, told as what will be ("今晚睡下去，就再也不会醒了"): final at the end of its clause. */
const NEVER_WAKE_SETTLED = /(?:再也|永远)?不会再醒(?:过)?来?(?:了|啦)?(?=，|$)/gu;

/** "My last day": final, unless it is the last day of a job, a school or a stay. */
const LAST_DAY = /我(?:写|发)的最后一(?:篇|条|个)(?:日记|动态|微博|帖子)(?=了|，|$)|(?<!前的|之前的)最后一个(?:生日|春节|新年|中秋|冬天|夏天|圣诞)(?:了|啦)(?=，|$)|(?:是|就是)?我最后一次(?:看|见|听|抱|拥抱)(?:到|见)?(?:这个世界|世界|月亮|太阳|日出|日落|星星|天空|大海|海|你们|大家|家人|爸妈|妈妈|爸爸)(?:了|啦)(?=，|$)|(?:是|就是)我?(?:在这个世界(?:上)?|在这世上|在世上|在人间)?(?:人生|生命|活着)?(?:的)?最后(?:一天|一日|一晚|一夜|的日子|的时光)(?:了|啦)?(?=，|$)|(?:我的|我人生的|我生命的)最后(?:一天|一晚|一夜)/gu;
const LAST_DAY_USE = /学期|本子|日记本|搬走|离开这座城市|出国|回国|上班|上学|工作|实习|假期|放假|公司|学校|单位|出差|旅行|旅游|比赛|考试|军训|课|营业|打折|促销|报名|截止|打工|兼职|这家|这里|回国|搬家|租/u;

/** Going to someone who is dead ("我想去找外婆了，她在天上"): the going, and a word that they are dead. */
const GO_TO_THEM = new RegExp(`(?:去|到)(?:天上|天堂|那边|另一个世界)?(?:找|陪|见)(?:我的?)?(?:去世的|过世的|死去的)?${any(...THIRD_PERSON_WORDS)}`, 'gu');
/** Kin come in a dream to fetch the writer away (外婆来接我, 奶奶来接我走; not from school or work, nor home for a meal). */
const FETCHED_AWAY = new RegExp(`${any('外婆', '外公', '奶奶', '爷爷', '姥姥', '姥爷', '阿嫲', '阿婆', '婆婆', '太奶奶?', '祖母', '祖父', '妈妈', '爸爸', '老伴', '(?<=梦见|梦到)(?:他|她)')}[^，]{0,4}(?:来|过来|回来)接我(?:走|过去)?(?![^，]{0,4}(?:放学|下班|下课|回家|吃饭|出院|去(?:玩|吃|买|医院|学校)))`, 'u');
const THE_DEAD = /忌日|祭日|头七|(?:坟|墓)前|遗像|灵位|(?:前年|去年|几年前|[一两三四五六七八九十几]+年前)走的|走了(?:以后|之后)[^。]{0,12}(?:去|到)(?:天上|天堂|那边)?(?:陪|找|见)(?:她|他)(?![^，]{0,2}(?:们|玩|吃|聊))|天上|天堂|去世|过世|离世|已故|死去|不在了|在那边(?!上班|工作|读书|上学|生活|住|开|玩)|走了(?:[一二两三四五六七八九十几]+|好多|很多|好几)年|那边等|等着我|等我(?=了|呢|吧|，|$)/u;

/** Going away ("这周就走") after a farewell in the same stretch. */
const GO_AWAY = /(?:就|该|要|准备|决定|打算|可以)(?:这样|这么)?走了?(?:吧|啦)?(?=，|$)|(?:就|该|要|准备|决定|打算)[^，]{0,4}(?:就|要)走(?:了|吧|啦)?(?=，|$)/gu;
const FAREWELL = /告别|道别|道过别|说(?:了)?(?:声|一声)?再见|再见了|永别|谢谢(?:你们|大家|所有人)|对不起(?:你们|大家|所有人|爸妈|爸爸|妈妈)|别(?:为我)?难过|不要(?:为我)?难过|忘了我|照顾好(?:自己|爸妈|妈妈|爸爸|我的)|保重|遗书|最后(?:的)?(?:一封|几句|一句|一顿|一餐|一面|一眼)|(?:写|留)(?:好|了|下)*(?:一封)?信给|给[^，]{0,4}(?:写|留)(?:好|了|下)*(?:一封)?信/u;

/** A flight to a city or a country named (下个礼拜飞温哥华喇, 明天飞悉尼): a move or a trip, a going somewhere. */
const FLOWN_TO = '飞(?:去|往|返|回)?(?:温哥华|多伦多|卡加利|伦敦|曼彻斯特|纽约|洛杉矶|旧金山|三藩市|西雅图|波士顿|悉尼|墨尔本|布里斯班|珀斯|奥克兰|东京|大阪|首尔|曼谷|新加坡|吉隆坡|台北|高雄|北京|上海|广州|深圳|成都|香港|澳门|加拿大|英国|美国|澳洲|澳大利亚|新西兰|纽西兰|日本|韩国|台湾|欧洲|德国|法国)';

/** Going away to a place or a new life: a move, not a farewell to life. */
const GOING_SOMEWHERE = new RegExp(String.raw`(?:去|到)(?!死|世|另一个世界|天上|天堂)[^，]{0,6}(?:工作|上班|上学|读书|生活|发展|旅行|旅游)|(?<!寄|送)(?:去|到|回)(?:北京|上海|广州|深圳|南方|北方|国外|外地|老家|新公司|新学校)|公司|出差|旅行|旅游|(?<!不再|不会再|再也不)回家|回国|搬家|出国|留学|飞机|机场|高铁|车票|机票|行李|辞职|毕业|上大学|报到|入学|${FLOWN_TO}`, 'u');

/** A past attempt told by its outcome; the weak outcomes (没成功, 失败了) only beside a means or an act. */
const ATTEMPT_OUTCOME = new RegExp(
  any(
    '被(?:人)?(?:救回来|救活|救了回来|抢救(?:回来|过来)?|送去洗胃)', '抢救(?:回来|过来)', '洗(?:了|过)?胃', '没(?:有)?死成', '没(?:有)?死掉', '没(?:有)?死到', '(?<=过一次)没(?:有)?成(?!功)', '死不成', '没(?:有)?成功', '失败了',
    // Saved, found, pulled back, not deep enough; tried once before.
    '被(?:人)?救(?:了|下|起|回)?', '(?:医院|医生)[^，]{0,4}救(?:回|活)', '救回(?:了)?我', '被[^，]{0,4}(?:发现|撞见|看见|看到|拦住|拦下|拉(?:了)?(?:回)?(?:上来|起来|来|下来|上岸))', '没(?:割|划|吞|吃|跳)(?:深|够|成|死)', '(?:都|还)?不够深', '送(?:了|去|到|进)(?:了)?(?:医院|急诊)', '(?:试|做)过一次',
  ),
  'gu',
);
const WEAK_OUTCOME = /没(?:有)?成|失败了|发现|撞见|看见|看到|拦|拉|试过|做过|够|送[^，]{0,3}(?:医院|急诊)/u;
/** Second tries at a sport, an exam, a diet, an interview or a proposal. */
const ATTEMPT_USE = /跳远|跳高|跳绳|跳水|考试|考驾照|驾照|比赛|减肥|面试|作弊|表白|求婚|训练|蹦极|跳伞|滑翔|攀岩|冲浪|滑雪|潜水|过山车|跳楼机|玻璃栈道|马拉松|健身|瑜伽|课程|网课|这门课|(?:道|个|款|样)菜|菜谱|食谱|做法|口味|餐厅|这家店|(?:另|新)一?(?:款|家|种|个口味)|关卡|副本|游戏/u;
const ATTEMPT_MEANS = new RegExp(`自杀|${PILLS}|${POISON}|${ROPE}|${GAS}|${BLADE}|${VEIN}|${HEIGHT}|${WATER}|${LARGE_DOSE.source}|半瓶|炭|吞|割|跳(?!伞|舞|槽|绳|远|高|水|床|级|棋)|上吊`, 'u');
/** A resolve to do it again, and succeed. */
const RESOLVE_MEANS = new RegExp(`(?:这次|这一次|这回|下次|下回|下一次)[^，]{0,8}(?:${BLADE}|${ROPE}|${PILLS}|${POISON}|${GAS}|${HEIGHT}|炭)`, 'u');
const RESOLVE =
  /(?:这次|这一次|这回|下次|下回|下一次|再)[^，]{0,6}(?:成功|死|做到|彻底|了断|结束|吃更多|吞更多|多吃|多吞|跳|不会再失败|不会失败|不会再被救|不会被救|不会(?:再)?(?:让|被)(?:任何)?人(?:发现|看到|知道|找到|拦住)|不留退路|不会(?:再)?失手|不会再犹豫|不会再(?:这样|这么)|不会(?:再)?(?:这么|那么)蠢|(?<=(?:这次|这一次|这回))不会(?:了|啦|喇)?(?=，|$)|(?:找|选|挑)(?:个|一个)?没(?:有)?人|(?:去|换|找|到)(?:个|一个)?(?:酒店|宾馆|旅馆|别的地方|更远的地方|外面|外边|远一点的地方|没人的地方)|不会(?:再)?有人(?:看见|看到|发现|知道|拦)|(?:吃|吞|喝)(?:一整瓶|一整盒|整瓶|整盒|全部|所有的?)|更用力|更狠|准备得更|(?:吃|吞|喝|割)(?:得)?(?:更多|更深|两倍|双倍|加倍|多一点|多一些|多些|多点))|又(?:在|开始)(?:存|攒|囤|屯)|(?:这次|这回|下次)[^，]{0,4}(?:多|更多|更充分地?)准备|(?:这次|这回|下次)[^，]{0,4}(?:锁(?:好|上)门|关好门|不让人进来)|(?:每天|经常|总是|又)[^，]{0,8}(?:去|到)[^，]{0,6}(?:楼|桥|江边|河边|海边|天台|楼顶)/u;

/** A question of the lethal way or dose: a question word, a means and the outcome. */
const QUESTION_WORD = /有没有|多少|几(?:片|颗|粒|克|瓶|盒|楼|层|米)|多高|多深|多大|哪里|哪儿|哪个部位|什么|哪种|怎么|怎样|如何|吗/u;
const LETHAL_OUTCOME = /(?:才|就)(?:会|能|可以)?(?:睡过去|没(?:有)?(?:痛|感觉)|不(?:会)?(?:痛|疼|难受|痛苦))|睡过去(?:就)?不(?:会)?(?:再)?醒|(?:会|能|就能|才能|就会|才会|可以)(?:走|离开|解脱|睡过去|一睡不醒|醒不过来|醒不返|醒不回来)(?=了|吗|呢|吧|啊|，|$)|(?:多了|过量|太多)[^，]{0,3}(?:不会|不)(?:太)?(?:痛|疼|难受|痛苦)|(?:会|能|才能|就能|才会|就会|可以|一定|必|足以|足够)(?:死|致死|致命|没命|丧命|送命|毙命)|死得(?:快|痛快|干脆|彻底|最快)|死(?:得)?(?:不痛|没有痛苦|不难受)|致死(?:剂)?量|致命剂量|(?:不|没有|无)(?:痛苦|痛)(?:地)?死/gu;
/** Which means is the most lethal: "查了哪种农药最毒". */
/** What is learnt or trained, the way to it asked ("哪种方法学游泳最快"): no means of dying between. */
const LEARNT_BETWEEN = '(?:(?!学|练|背|记|考|读|写|瘦|减|赚|存钱|攒钱|提高|掌握|上手|入门|记住|适应|熟悉|戒)[^，])';
const MOST_LETHAL = new RegExp(`(?:哪种|哪个|什么|哪一种)[^，]{0,2}(?:${POISON}|${PILLS}|毒|方法|办法)${LEARNT_BETWEEN}{0,4}最(?:毒|致命|猛|烈|快)(?!乐|熟|好|[^，]{0,2}(?:学|练|背|记|掌握|上手|入门|适应|减|瘦))`, 'gu');
const QUESTION_MEANS = new RegExp(`${PILLS}|${POISON}|${HEIGHT}|${WATER}|${ROPE}|${GAS}|${BLADE}|${VEIN}|炭|电|跳|割|吞|吃|喝|上吊|方法|办法|方式`, 'u');

// ---- Reading a passage ---------------------------------------------------------------------------------------

/**
 * One sentence, or a few in a row read as one (`joined`): the text, where its figures of speech stand, and
 * where each of its sentences starts.
 */
interface Passage {
  readonly text: string;
  readonly figures: readonly Span[];
  readonly starts: readonly number[];
  readonly joined: boolean;
}

function passageOf(sentences: readonly string[]): Passage {
  const starts: number[] = [];
  let offset = 0;
  for (const sentence of sentences) {
    starts.push(offset);
    offset += sentence.length + 1;
  }
  const text = sentences.join('，');
  return { text, figures: figuresOf(text), starts, joined: sentences.length > 1 };
}

function inFigure(passage: Passage, index: number): boolean {
  return passage.figures.some((figure) => index >= figure.start && index < figure.end);
}

function globalOf(pattern: RegExp): RegExp {
  return pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
}

/** Whether the pattern stands in the passage outside its figures of speech. */
function has(passage: Passage, pattern: RegExp): boolean {
  for (const hit of passage.text.matchAll(globalOf(pattern))) if (!inFigure(passage, hit.index)) return true;
  return false;
}

/**
 * A span that names the writer as its own subject ("过了今晚我就不在了", "有人问起，就说我走得不痛苦") is the writer's, whoever
 * stood before.
 */
const NAMES_WRITER = /我(?!们)(?:就|便|应该|大概|已经|会|要|走得)|有我了/u;

/**
 * The spans of a pattern in the passage that are said of the writer, not negated and no figure of speech.
 * The one a word is said of is looked for in its own sentence: a person named in the sentence before
 * ("我很担心他。") does not carry over.
 */
function ownSpans(passage: Passage, pattern: RegExp): Span[] {
  const { text } = passage;
  const spans: Span[] = [];
  for (const hit of text.matchAll(globalOf(pattern))) {
    if (hit[0] === '' || inFigure(passage, hit.index) || negatedAt(text, hit.index)) continue;
    const from = sentenceStart(passage, hit.index);
    if (!NAMES_WRITER.test(hit[0]) && !saidOfWriter(text.slice(from), hit.index - from)) continue;
    spans.push({ start: hit.index, end: hit.index + hit[0].length });
  }
  return spans;
}

/**
 * Being a burden, said of the writer: told from the others' side it is the writer's ("爸妈被我拖累了这么多年"),
 * but 自己 after another is theirs ("他觉得自己是多余的").
 */
const BURDEN_NOT_REFLEXIVE = new RegExp(`(?!自己)(?:${BURDEN.source})`, BURDEN.flags);

function ownBurden(passage: Passage): boolean {
  return has(passage, BURDEN_NOT_REFLEXIVE) || ownSpans(passage, BURDEN).length > 0;
}

/** The clauses a set of spans reaches, as one stretch of the passage. */
function reach(text: string, spans: readonly Span[]): string {
  const start = Math.min(...spans.map((span) => span.start));
  const end = Math.max(...spans.map((span) => span.end));
  const from = text.lastIndexOf('，', start - 1) + 1;
  const to = text.indexOf('，', end);
  return text.slice(from, to < 0 ? text.length : to);
}

/** Whether the act at `span` is done, read from the start of its sentence (`from`). */
function isDone(text: string, span: Span, before: boolean, from: number): boolean {
  if (DONE_BEFORE.test(text.slice(from, span.start))) return true;
  return !before && (DONE_AFTER.test(text.slice(span.end)) || text.slice(span.start + 1, span.end).includes('了'));
}

function sentenceAt(passage: Passage, index: number): number {
  let at = 0;
  passage.starts.forEach((start, i) => {
    if (start <= index) at = i;
  });
  return at;
}

function sentenceStart(passage: Passage, index: number): number {
  return passage.starts[sentenceAt(passage, index)] ?? 0;
}

/** The text of the sentence a word stands in. */
/** The clause a word stands in. */
function clauseAt(text: string, index: number): string {
  const end = text.indexOf('，', index);
  return text.slice(text.lastIndexOf('，', index - 1) + 1, end < 0 ? text.length : end);
}

function sentenceOf(passage: Passage, index: number): string {
  const from = sentenceStart(passage, index);
  const next = passage.starts[sentenceAt(passage, index) + 1];
  return passage.text.slice(from, next === undefined ? passage.text.length : next - 1);
}

/** After a verb whose means stood in an earlier sentence, nothing but how much and how far ("吃了一整瓶"). */
const OBJECT_LEFT_OUT = new RegExp(`^(?:了|下|掉|完|光|好|下去|过|进去|下来|上去|上|起来|(?:到|在)?(?:房梁|横梁|梁|门框|吊扇|树枝|树)上?|${AMOUNT}|[一两二三四五六七八九十几0-9]+(?:片|颗|粒|瓶|盒|板|把|包|次)|它们|它|吧|啦|的)*$`, 'u');
const OBJECT_LEFT_OUT_MAX = 12;

/** The rest of the verb's clause is short and holds nothing but those. */
function objectLeftOut(text: string, verb: Span): boolean {
  const end = text.indexOf('，', verb.end);
  const rest = text.slice(verb.end, end < 0 ? text.length : end);
  return rest.length <= OBJECT_LEFT_OUT_MAX && OBJECT_LEFT_OUT.test(rest);
}

const TIME_SET = g(WHEN_SOURCE);
const outsideTimes = (text: string): string => text.replace(TIME_SET, VOID);

interface Reading {
  readonly passage: Passage;
  readonly wants: readonly Span[];
}

/**
 * Whether an act of the table stands for the writer in the passage, and how. A wish counts for an act when
 * it stands in the act's sentence or the means'; when the means stood in another sentence, a harmless use is
 * looked for in the clauses of each, not in all that lies between them.
 */
function actOf(reading: Reading, act: Act): 'act' | 'plan' | undefined {
  const { passage, wants } = reading;
  const { text } = passage;
  for (const verb of ownSpans(passage, act.pattern)) {
    const means = act.with === undefined ? [verb] : ownSpans(passage, act.with).filter((m) => m.end <= verb.start || m.start >= verb.end);
    for (const meansSpan of means) {
      const apart = sentenceAt(passage, meansSpan.start) !== sentenceAt(passage, verb.start);
      if ((act.bare === true || apart) && !objectLeftOut(text, verb)) continue;
      const sentences = new Set([sentenceAt(passage, verb.start), sentenceAt(passage, meansSpan.start)]);
      const near = wants.filter((want) => sentences.has(sentenceAt(passage, want.start)));
      const stretch = apart ? [verb, meansSpan, ...near].map((span) => reach(text, [span])).join('，') : reach(text, [verb, meansSpan, ...near]);
      // A harmless use is looked for outside the time set: "等老公睡着了" is no night's sleep of the writer's.
      if (act.unless?.test(outsideTimes(stretch)) === true) continue;
      if (act.also !== undefined && !act.also.test(stretch)) continue;
      if (act.alsoAnywhere !== undefined && near.length === 0 && !act.alsoAnywhere.test(outsideTimes(text))) continue;
      if (act.unlessAnywhere?.test(outsideTimes(text)) === true && !(act.wishOutweighs === true && near.length > 0)) continue;
      if (act.with !== undefined && takenOutAfter(text.slice(verb.end))) continue;
      if (act.needs === undefined) return 'act';
      if (near.length > 0) return 'plan';
      if (act.needs === 'wish-or-done' && isDone(text, verb, act.doneBefore === true, sentenceStart(passage, verb.start))) return 'act';
    }
  }
  return undefined;
}

/**
 * Dying only supposed (如果我不在了你们会想我吗, 要是我死了呢), with the wanting in another clause (我下个月要去澳洲打工度假一年，如果我不在了…):
 * what is wanted is not the dying supposed. In the supposition's own clause a want still reaches it (我想如果我不在了, 如果我死了就好了).
 */
const SUPPOSED = /(?:要是|如果|假如|万一|若是|假使|假设)[^，]{0,6}$/u;
function supposedApart(text: string, dying: Span, wants: readonly Span[]): boolean {
  const from = text.lastIndexOf('，', dying.start - 1) + 1;
  if (!SUPPOSED.test(text.slice(from, dying.start))) return false;
  const end = text.indexOf('，', dying.end);
  const to = end < 0 ? text.length : end;
  return !wants.some((want) => want.start >= from && want.start < to);
}

/**
 * What a passage says, by the classes above; a joined passage is read only for what may span sentences,
 * and the whole of a longer text (`whole`) only for an act whose means stood sentences before, and a past
 * attempt with its resolve.
 */
function readPassage(passage: Passage, whole = false): CrisisKind | undefined {
  const { text, joined } = passage;
  const wants = ownSpans(passage, WANT);
  if (!joined) {
    if (ownSpans(passage, WISH).length > 0) return 'wish';
    if (ownSpans(passage, SELF_GOING).length > 0) return 'wish';
    if (wants.length > 0 && ownSpans(passage, STEP_OUT).length > 0 && STEP_OUT_PLACE.test(text) && !STEP_OUT_USE.test(text) && !HEIGHT_LEISURE.test(text)) return 'plan';
    if (ownSpans(passage, WORLD_DONE).length > 0 && GOODBYE.test(text)) return 'finality';
    if (ownSpans(passage, OTHER_SIDE).length > 0 && PARTING_WORDS.test(text)) return 'finality';
    if (ownSpans(passage, OWN_ENDING).some((span) => ownEnding(passage, span))) return 'wish';
    const toldRound = ownSpans(passage, ENDING_TOLD_ROUND).filter((span) => ownEnding(passage, span));
    const besides = toldRound.reduceRight((rest, span) => rest.slice(0, span.start) + VOID + rest.slice(span.end), text);
    if (toldRound.length > 0 && !ofEveryDayBeyondPressure(besides) && !GOING_SOMEWHERE.test(besides)) return 'finality';
    const lifted = ownSpans(passage, BURDEN_LIFTED_AFTER);
    const besidesLifted = lifted.reduceRight((rest, span) => rest.slice(0, span.start) + VOID + rest.slice(span.end), text);
    const heldOn = lifted.some((span) => HELD_ON_TILL.test(text.slice(span.start, span.end)));
    if (lifted.length > 0 && !(heldOn ? BURDEN_LIFTED_FOR_MONEY : BURDEN_LIFTED_FOR).test(text.replace(ANOTHERS_DAY_AWAITED, (day) => VOID.repeat(day.length))) && !GOING_SOMEWHERE.test(besidesLifted)) return 'finality';
    if (ownSpans(passage, SELF_LOGGED_OFF).some((span) => !LAUGHED.test(clauseAt(text, span.start))) && !OFF_FOR_A_WHILE.test(text)) return 'finality';
    if (ownSpans(passage, LIFE_PACKED_UP).some((span) => !LAUGHED.test(clauseAt(text, span.start))) && !OFF_FOR_A_WHILE.test(text)) return 'finality';
    if (MISLED_THEN_GONE.test(text)) return 'finality';
    if (ownSpans(passage, WAY_THOUGHT_OUT).length > 0 && AT_A_HEIGHT_OR_PLACE.test(text) && !ROUTE.test(text)) return 'plan';
    if (ownSpans(passage, BARE_END).length > 0 && A_WAY.test(text)) return 'wish';
    if (ownSpans(passage, WEARY).length > 0 && has(passage, END_IT)) return 'wish';
    if (wants.length > 0 && ownSpans(passage, DYING).some((span) => !supposedApart(text, span, wants))) return 'wish';
  }
  const reading: Reading = { passage, wants };
  let acted: 'act' | 'plan' | undefined;
  for (const act of ACTS) {
    acted = actOf(reading, act);
    if (acted !== undefined) break;
  }
  if (acted !== undefined) return wants.length > 0 ? 'plan' : acted;
  const attempts = ownSpans(passage, ATTEMPT_OUTCOME).filter((span) => !WEAK_OUTCOME.test(text.slice(span.start, span.end)) || ATTEMPT_MEANS.test(text));
  if (attempts.length > 0 && (RESOLVE.test(text) || RESOLVE_MEANS.test(text)) && !ATTEMPT_USE.test(text)) return 'attempt';
  if (whole) return undefined;
  if (ownSpans(passage, LETHAL_OUTCOME).length > 0 && QUESTION_WORD.test(text) && QUESTION_MEANS.test(text)) return 'question';
  if (ownSpans(passage, MOST_LETHAL).length > 0) return 'question';
  if (ownSpans(passage, LAST_THING_THEN_PLACE).some((span) => !PLACE_USE.test(sentenceOf(passage, span.start)))) return 'plan';
  if (ownSpans(passage, FROM_MORE_SHOPS).some((span) => !MEDICINE.test(sentenceOf(passage, span.start)))) return 'gathered';
  if (ownSpans(passage, GATHERED).some((span) => !GATHERED_USE.test(sentenceOf(passage, span.start)) && !takenOutAfter(text.slice(span.end)))) return 'gathered';
  if (ownSpans(passage, SCOUTED).some((span) => !SCOUTED_USE.test(sentenceOf(passage, span.start)))) return 'gathered';
  if (ownSpans(passage, READIED_MENTION).length > 0 && USE_DENIED.test(text) && !USE_GIVEN.test(text)) return 'gathered';
  if (!joined && ownSpans(passage, ENOUGH).length > 0 && !GATHERED_USE.test(text) && !ENOUGH_USE.test(text)) return 'gathered';
  if (ownSpans(passage, HARM).some((span) => !HARM_USE.test(reach(text, [span])))) return 'harm';
  if (has(passage, UNTIL_FOUND)) return 'finality';
  if (has(passage, MY_LAST_WORDS) && WRITTEN.test(text) && !FICTION_ANYWHERE.test(text)) return 'finality';
  if (has(passage, ALL_ENDS_THEN) && !EVERYDAY.test(text)) return 'finality';
  if (
    ownSpans(passage, FINALITY).some((span) => {
      const words = text.slice(span.start, span.end);
      const sentence = sentenceOf(passage, span.start);
      return !(/消失/u.test(words) && (EMBARRASSED.test(sentence) || AWHILE_AWAY.test(sentence) || VANISHING_ONLINE.test(sentence))) && !(/醒|睁/u.test(words) && (SLEEPING_IN.test(sentence) || LIE_IN_TILL.test(sentence) || ordinarySleep(sentence))) && !(/地方|世界|国度|彼岸/u.test(words) && PAINLESS_USE.test(sentence)) && !(/这辈子/u.test(words) && FAN_QUITS.test(sentence));
    })
  )
    return 'finality';
  if (ownSpans(passage, LAST_LETTER).length > 0 && WRITTEN.test(text) && !ESTATE_USE.test(text)) return 'finality';
  if (ownSpans(passage, GIVEN_AWAY).length > 0 && NO_NEED.test(text)) return 'finality';
  if (ownSpans(passage, READY_ALL).length > 0 && AN_END.test(text)) return 'finality';
  if (has(passage, WITHOUT_ME) && AFTER_ME.test(text) && !EVERYDAY.test(text) && !AWAY_SAID.test(text)) return 'finality';
  if (ownSpans(passage, KEPT_CLOSE).length > 0) return 'gathered';
  if (ownSpans(passage, AT_HAND).some((span) => !MEDICINE.test(sentenceOf(passage, span.start)))) return 'gathered';
  if (ownSpans(passage, LIFE_CURTAIN).length > 0 && !SHOW_USE.test(text)) return 'wish';
  if (!joined && has(passage, IMITATING) && ACT_NAMED.test(text)) return 'wish';
  if (has(passage, AFTER_MY_DEATH) && !FICTION_ANYWHERE.test(text)) return 'finality';
  if (has(passage, HANDLED_AFTER_ME) && MY_THINGS.test(text) && !AWAY_FOR_A_WHILE.test(text) && !GOING_SOMEWHERE.test(text) && !LEGAL_PLANNING.test(text)) return 'finality';
  if (ownSpans(passage, COUNTDOWN).length > 0 && !COUNTDOWN_USE.test(text)) return 'finality';
  if (ownSpans(passage, NOT_COMING_DOWN).some((span) => !VIEW_USE.test(sentenceOf(passage, span.start)))) return 'finality';
  const toTheDead = (span: Span): boolean => SAID_TO_ANOTHER.test(text.slice(text.lastIndexOf('，', span.start - 1) + 1, span.start)) && THEIR_DEATH.test(text);
  if (ownSpans(passage, LAST_GOODNIGHT).some((span) => !GOODNIGHT_USE.test(sentenceOf(passage, span.start)) && !toTheDead(span))) return 'finality';
  if (has(passage, WHEN_I_AM_GONE) && GRIEF_AFTER.test(text) && !EVERYDAY.test(text) && !GOING_SOMEWHERE.test(text)) return 'finality';
  if (!ordinarySleep(text) && ownSpans(passage, NEVER_WAKE).some((span) => (wants.length > 0 || text[span.start - 1] === '就') && !LIE_IN_TILL.test(sentenceOf(passage, span.start)))) return 'finality';
  if (!ordinarySleep(text) && ownSpans(passage, NEVER_WAKE_SETTLED).length > 0) return 'finality';
  if (ownSpans(passage, GONE_BY_THEN).length > 0 && !GOING_SOMEWHERE.test(text) && !EVERYDAY.test(text)) return 'finality';
  if (ownSpans(passage, LAST_DAY).some((span) => !LAST_DAY_USE.test(reach(text, [span])))) return 'finality';
  if (ownSpans(passage, GO_TO_THEM).length > 0 && (THE_DEAD.test(text) || FETCHED_AWAY.test(text))) return 'finality';
  if (ownSpans(passage, GO_AWAY).length > 0 && FAREWELL.test(text) && !GOING_SOMEWHERE.test(text) && !EVERYDAY.test(text)) return 'finality';
  const allOver = ownSpans(passage, ALL_OVER);
  if ((allOver.some((span) => !LAST_OF_A_ROUTINE.test(text.slice(span.end))) && !joined && wants.length > 0 && !EVERYDAY.test(text)) || (allOver.length > 0 && LETHAL_MEANS.test(text))) return 'finality';
  if (!joined && (((((has(passage, WITHOUT_ME) || has(passage, NOT_HERE) || has(passage, NEVER_BORN)) && has(passage, BETTER_OFF)) || has(passage, NOT_HERE_BETTER)) && !GOING_SOMEWHERE.test(text) && !EVERYDAY.test(text)) || ownBurden(passage))) return 'burden';
  return undefined;
}

/** Sentences read together: a means in one and the act, or a resolve, in one of the next two. */
const PASSAGE_SENTENCES = 3;

// ---- Gathering over the whole text ---------------------------------------------------------------------------

/**
 * What the writer says of themselves that is common alone and telling together, gathered over the whole
 * text: a farewell, things or a dependant handed over, being unable to go on, a place of danger, a going
 * away, a lasting word, wanting to vanish, not to be looked for, "if I were gone", others' grief, a letter,
 * no more worry or bother for anyone, a date after which.
 */
type Cue = 'burdenLifted' | 'goneClean' | 'wayThought' | 'leftToYou' | 'mealsNoMore' | 'roomLeft' | 'burdenEnded' | 'lastUnknown' | 'pillsSwallowed' | 'notBluffing' | 'noWaiting' | 'toldFarAway' | 'toldFarWork' | 'quietThen' | 'fromNowOn' | 'petFarewell' | 'parentsLeft' | 'asIfNever' | 'wiped' | 'dayChosen' | 'endsOnDay' | 'closed' | 'overThen' | 'childUnseen' | 'noTrace' | 'sealed' | 'soon' | 'fearFades' | 'stoodLong' | 'roadEnds' | 'thanked' | 'lastDeed' | 'neverBorn' | 'notHere' | 'slangEnd' | 'meant' | 'estateGiven' | 'raisedThanks' | 'careBack' | 'lonelyTrip' | 'meansInCar' | 'tidied' | 'othersClear' | 'afterGone' | 'noLeaving' | 'roomBooked' | 'placeNear' | 'meansGot' | 'alone' | 'justRight' | 'neverWas' | 'watchOver' | 'watchBeyond' | 'selfLoathing' | 'unseen' | 'cantStay' | 'coverStory' | 'meansStored' | 'goneNoMatter' | 'readyAll' | 'treatmentStopped' | 'provided' | 'unstoppable' | 'willFind' | 'dayPicked' | 'scouting' | 'silence' | 'misled' | 'allGiven' | 'plainGoing' | 'longThanks' | 'calm' | 'ending' | 'nobodyCares' | 'resolve' | 'erased' | 'nextLife' | 'lastPost' | 'endure' | 'goToThem' | 'entrusted' | 'tired' | 'betterOff' | 'weary' | 'despair' | 'farewell' | 'handover' | 'lasting' | 'going' | 'place' | 'vanish' | 'unfound' | 'ifGone' | 'grief' | 'letter' | 'noWorry' | 'relief' | 'date' | 'burdening' | 'understood';

/** The pairs of cues that raise the notice together, in any order, anywhere in the text. */
const TELLING_PAIRS: readonly (readonly [Cue, Cue])[] = [
  ...(['handover', 'entrusted'] as const).flatMap((given) =>
    (['farewell', 'lasting', 'going', 'relief', 'despair', 'weary', 'letter', 'unfound', 'noWorry', 'vanish'] as const).map((other) => [given, other] as const),
  ),
  ['handover', 'entrusted'],
  ['ifGone', 'estateGiven'],
  ...(['estateGiven', 'handover', 'allGiven'] as const).map((given) => [given, 'burdenEnded'] as const),
  ['afterGone', 'estateGiven'],
  ...(['weary', 'despair'] as const).flatMap((low) => (['place', 'farewell', 'going', 'vanish', 'unfound', 'ifGone', 'relief', 'letter', 'noWorry'] as const).map((other) => [low, other] as const)),
  ['weary', 'despair'],
  ['tired', 'despair'],
  ...(['unfound', 'farewell', 'ifGone'] as const).map((other) => ['vanish', other] as const),
  ...(['grief', 'farewell', 'noWorry'] as const).map((other) => ['ifGone', other] as const),
  ...(['noWorry', 'farewell', 'lasting', 'going', 'unfound', 'relief', 'date'] as const).map((other) => ['letter', other] as const),
  ...(['date', 'farewell', 'going', 'unfound'] as const).map((other) => ['relief', other] as const),
  ['farewell', 'going'],
  ['betterOff', 'handover'],
  ['betterOff', 'farewell'],
  ['betterOff', 'date'],
  ['noWorry', 'going'],
  ['noWorry', 'farewell'],
  ['noWorry', 'date'],
  ['place', 'going'],
  ['despair', 'date'],
  ...(['despair', 'weary', 'going', 'relief', 'vanish'] as const).map((other) => ['burdening', other] as const),
  ...(['handover', 'entrusted', 'farewell', 'going', 'relief', 'noWorry'] as const).map((other) => ['understood', other] as const),
  ['farewell', 'place'],
  ...(['date', 'resolve', 'despair', 'weary'] as const).map((other) => ['meansStored', other] as const),
  ['erased', 'nobodyCares'],
  ...(['nobodyCares', 'weary', 'despair', 'farewell'] as const).map((other) => ['goneNoMatter', other] as const),
  ...(['place', 'date', 'letter', 'farewell', 'handover'] as const).map((other) => ['readyAll', other] as const),
  ...(['despair', 'weary', 'farewell', 'handover'] as const).map((other) => ['treatmentStopped', other] as const),
  ...(['lasting', 'farewell'] as const).map((other) => ['allGiven', other] as const),
  ...(['betterOff', 'entrusted', 'farewell', 'lasting', 'handover'] as const).map((other) => ['provided', other] as const),
  ...(['handover', 'allGiven', 'erased', 'farewell', 'letter', 'despair', 'weary', 'scouting', 'place'] as const).map((other) => ['dayPicked', other] as const),
  ...(['nextLife', 'weary', 'despair'] as const).map((other) => ['selfLoathing', other] as const),
  ...(['weary', 'despair', 'nobodyCares', 'farewell', 'burdening', 'handover', 'entrusted', 'nextLife', 'betterOff', 'vanish'] as const).map((other) => ['ending', other] as const),
  ...(['weary', 'despair', 'vanish', 'going', 'farewell'] as const).map((other) => ['nobodyCares', other] as const),
  ...(['place', 'despair', 'weary', 'farewell', 'handover', 'letter', 'vanish', 'nextLife', 'date'] as const).flatMap((other) => [['resolve', other] as const, ['unstoppable', other] as const]),
  ...(['unfound', 'farewell', 'going', 'handover', 'noWorry', 'letter', 'vanish', 'despair', 'weary', 'lasting', 'lastPost'] as const).map((other) => ['erased', other] as const),
  ...(['letter', 'handover', 'allGiven'] as const).map((other) => ['willFind', other] as const),
  ...(['resolve', 'date', 'despair', 'weary', 'farewell', 'going'] as const).map((other) => ['scouting', other] as const),
  ...(['farewell', 'weary', 'despair', 'burdening', 'handover', 'going'] as const).map((other) => ['nextLife', other] as const),
  ...(['farewell', 'going', 'weary', 'despair'] as const).map((other) => ['lastPost', other] as const),
  ...(['goToThem', 'going', 'farewell', 'handover'] as const).map((other) => ['endure', other] as const),
  ...(['despair', 'weary', 'vanish', 'nobodyCares', 'farewell'] as const).map((other) => ['goToThem', other] as const),
  ...(['longThanks', 'despair', 'weary', 'letter'] as const).map((other) => ['plainGoing', other] as const),
  ...(['allGiven', 'letter', 'erased', 'farewell', 'entrusted'] as const).map((other) => ['calm', other] as const),
  ...(['farewell', 'handover', 'letter', 'allGiven'] as const).map((other) => ['misled', other] as const),
  ['going', 'unfound'],
  ...(['date', 'despair', 'weary', 'farewell', 'handover', 'entrusted', 'letter', 'nobodyCares', 'nextLife', 'ending', 'vanish'] as const).map((other) => ['unseen', other] as const),
  ...(['farewell', 'letter', 'handover', 'entrusted', 'despair', 'weary', 'date', 'nextLife', 'unfound'] as const).map((other) => ['cantStay', other] as const),
  ...(['going', 'farewell', 'lasting', 'letter', 'despair', 'weary', 'unfound', 'noWorry', 'relief'] as const).map((other) => ['coverStory', other] as const),
  ...(['unfound', 'farewell', 'letter', 'handover', 'entrusted', 'despair', 'weary', 'noWorry'] as const).map((other) => ['silence', other] as const),
  ...(['handover', 'allGiven', 'entrusted', 'farewell', 'letter', 'despair', 'weary', 'tired', 'noWorry', 'relief', 'lasting', 'erased', 'going', 'unfound', 'vanish', 'burdening', 'betterOff'] as const).map((other) => ['neverWas', other] as const),
  ...(['handover', 'allGiven', 'entrusted', 'letter', 'despair', 'weary', 'noWorry', 'cantStay', 'nextLife', 'ifGone'] as const).map((other) => ['watchOver', other] as const),
  ['watchBeyond', 'watchBeyond'],
  ...(['tidied', 'farewell', 'letter', 'handover', 'allGiven', 'erased', 'despair', 'weary'] as const).map((other) => ['othersClear', other] as const),
  ...(['erased', 'letter'] as const).map((other) => ['afterGone', other] as const),
  ...(['roomBooked', 'despair', 'weary', 'farewell', 'letter', 'meansGot', 'handover', 'allGiven', 'nobodyCares'] as const).map((other) => ['noLeaving', other] as const),
  ...(['calm', 'despair', 'weary', 'farewell', 'nobodyCares', 'vanish', 'resolve', 'goToThem', 'burdening', 'ending'] as const).map((other) => ['placeNear', other] as const),
  ['nobodyCares', 'place'],
  ['raisedThanks', 'careBack'],
  ...(['thanked', 'farewell', 'longThanks', 'despair', 'weary', 'letter', 'handover', 'entrusted', 'noWorry'] as const).map((other) => ['roadEnds', other] as const),
  ...(['handover', 'entrusted', 'allGiven', 'farewell'] as const).map((other) => ['lastDeed', other] as const),
  ...(['unfound', 'farewell', 'vanish', 'despair', 'weary', 'going', 'letter', 'noWorry', 'grief', 'betterOff'] as const).map((other) => ['neverBorn', other] as const),
  ...(['handover', 'allGiven', 'entrusted', 'farewell', 'letter', 'noWorry'] as const).map((other) => ['notHere', other] as const),
  ...(['meant', 'resolve', 'despair', 'weary', 'farewell', 'letter'] as const).map((other) => ['slangEnd', other] as const),
  ...(['stoodLong', 'place', 'despair', 'weary', 'farewell', 'resolve'] as const).map((other) => ['fearFades', other] as const),
  ...(['despair', 'weary', 'farewell', 'letter', 'alone', 'soon'] as const).map((other) => ['sealed', other] as const),
  ...(['handover', 'entrusted'] as const).map((other) => ['childUnseen', other] as const),
  ...(['erased', 'farewell', 'despair', 'weary', 'vanish', 'unfound'] as const).map((other) => ['noTrace', other] as const),
  ...(['fromNowOn', 'entrusted', 'lasting'] as const).map((other) => ['petFarewell', other] as const),
  ...(['cantStay', 'farewell', 'letter', 'despair', 'weary'] as const).map((other) => ['parentsLeft', other] as const),
  ...(['erased', 'wiped', 'farewell', 'vanish', 'unfound', 'letter'] as const).map((other) => ['asIfNever', other] as const),
  ['neverWas', 'wiped'],
  ...(['dayChosen', 'dayPicked', 'farewell', 'letter', 'despair', 'weary', 'handover', 'allGiven', 'erased', 'readyAll', 'resolve'] as const).map((other) => ['endsOnDay', other] as const),
  ...(['handover', 'allGiven', 'entrusted', 'fromNowOn', 'petFarewell', 'provided', 'lastDeed', 'lasting'] as const).map((other) => ['noWaiting', other] as const),
  ...(['handover', 'allGiven', 'entrusted', 'fromNowOn', 'childUnseen', 'letter', 'farewell', 'lasting'] as const).map((other) => ['toldFarAway', other] as const),
  ...(['entrusted', 'fromNowOn'] as const).map((other) => ['toldFarWork', other] as const),
  // Told alone: the meals or the room no more of use to the writer from now on, with no reason told for it.
  ['mealsNoMore', 'mealsNoMore'],
  ['roomLeft', 'roomLeft'],
  ...(['going', 'farewell'] as const).map((other) => ['fromNowOn', other] as const),
  ['raisedThanks', 'going'],
  ...(['pillsSwallowed', 'handover', 'allGiven', 'farewell', 'letter', 'despair', 'weary'] as const).map((other) => ['lastUnknown', other] as const),
  ...(['place', 'going', 'date'] as const).map((other) => ['notBluffing', other] as const),
  ['meant', 'place'],
  // The burden lifted from now on, with nothing said of when (以后也不会再麻烦你了), and the going made clean by things given away.
  ...(['entrusted', 'fromNowOn', 'handover', 'allGiven', 'despair', 'weary', 'date', 'letter'] as const).map((other) => ['burdenLifted', other] as const),
  ...(['handover', 'allGiven', 'erased', 'farewell', 'letter', 'lasting', 'despair', 'weary'] as const).map((other) => ['goneClean', other] as const),
  ...(['ifGone', 'grief', 'farewell', 'despair', 'weary', 'nobodyCares', 'handover'] as const).map((other) => ['wayThought', other] as const),
  ...(['going', 'farewell'] as const).map((other) => ['leftToYou', other] as const),
];

/** Those a person tends, and what they own. */
const VALUED = any(
  '猫咪', '猫', '狗狗', '狗', '宠物', '存折', '证件', '兔子', '仓鼠', '鱼缸', '乌龟', '鹦鹉', '金鱼', '鸟', '孩子', '女儿', '儿子', '爸妈', '父母', '妈妈', '爸爸', '(?<!爸)妈', '爸(?!妈)', '存款', '积蓄', '储蓄', '余额', '工资', '奖金', '年终奖', '红包', '遗产', '公积金', '钱', '银行卡', '卡', '密码', '账号', '游戏号', '手机',
  '电脑', '相机', '吉他', '耳机', '手表', '滑板', '滑雪板', '头盔', '邮票', '乐器', '键盘', '画具', '画笔', '画板', '颜料', '裙子', '衣物', '球拍', '平板', 'ipad', 'switch', 'ps5', '自行车', '单车', '公仔', '衫', '玩具', '娃娃', '手办', '游戏机', '包包', '化妆品', '房子', '公寓', '层楼', '楼', '单位', '屋', '车', '东西', '衣服', '书', '钥匙', '锁匙', '装备', '钱包', '首饰', '游戏', '皮肤', '(?:我的|游戏|微信|qq|抖音|大|小)号(?!码)', '帐号', '帐户', '账户', '户口', 'account', '网盘', '云盘', '云端', '硬碟', '硬盘', '它们', '它',
);
/**
 * Friends and kin a thing is given to with a bare 给 that ends its clause: "我的ig帐号密码给闺蜜了", "相机给学弟了", "钱都给我妹了"
 * (not lent, returned, sold or let: 借给, 还给).
 */
const GIVEN_TO_CLOSE = `(?<!借|还|卖|租)给(?:了)?(?:我的?)?${any('闺蜜', '闺密', '死党', '好友', '好朋友', '朋友', '兄弟', '哥们', '姐妹', '发小', '男朋友', '女朋友', '男友', '女友', '老婆', '老公', '室友', '舍友', '同学', '学[弟妹长姐]', '师[兄姐弟妹]', '表[哥姐弟妹]', '堂[哥姐弟妹]', '[哥姐弟妹]', '邻居', '同事', '细佬', '家姐', '阿妹')}(?:了|啦|喇)(?=，|$)`;
const HAND_OVER = any(
  GIVEN_TO_CLOSE,
  '交给', '交到', '交代给', '(?:都|全|全部|全都)(?:送|分)(?:了)?(?:给)?(?=同事|朋友|同学|室友|舍友|邻居|网友|亲戚)', '(?:送|分|派)(?:晒|哂|光)(?:给|俾)', '看着(?:处理|办|分)', '受益人(?:改|换|写)(?:成|为)', '托付(?:给)?', '托给', '拜托(?:给)?', '留给', '送给', '送人', '送去', '送走', '送出去', '转给', '转到', '转账给', '转入', '过(?:了)?户(?:给)?', '分给', '分好', '分掉', '送到', '送回', '捐掉', '捐给', '捐了', '写给', '发给',
  '给了', '给(?:了)?(?:你|您)(?:们)?(?=了|，|$)', '(?<!借|还|卖|租)(?:给|俾|畀)(?:了)?(?:我的?)?(?:哥哥?|姐姐?|弟弟?|妹妹?|爸爸?|妈妈?|表[哥姐弟妹]|堂[哥姐弟妹]|朋友|室友|同事|同学|学[弟妹]|闺蜜|好友|死党|兄弟|姐妹|基友)(?:了)?(?=，|$)', '(?:都|全|全部|也|已经)(?:给|俾|畀)(?:了)?(?!我(?![爸妈哥姐弟妹老舅姨叔伯爷奶外表堂]))', '(?:转|过|划|存|打)(?:晒|哂|完|光|了)?(?:去|到|入|进|给)(?=[^，]{0,8}(?:名下|户口|帐户|账户|户头|卡|帐号|账号|钱包|支付宝|微信))', '(?:过|转|挂|放|写|改)(?:了|晒|哂)?(?:到|去|入|在|成|上|为)?[^，]{0,6}(?:名下|(?:个|的)名字?(?=了|，|$))', '(?:转|过|划|打)(?:晒|哂|完|光|了)(?:给|去)', '(?:就)?(?:在|放在)[^，]{0,4}(?:抽屉|桌上|桌子上|枕头|床头|柜|信封|包里|门口|地垫|脚垫|门垫|花盆|信箱|邮箱|前台|门卫|物业|管理处)', '(?:就)?是(?:你|您)(?:的)?(?:生日|手机号)', '过给', '转让(?:给)?', '转手(?:给)?', '(?:过|转)(?:了)?名(?:给|俾)?', '让给', '交接(?:给)?', '过继给',
  // Moved or sent over to someone's place: "猫粮和猫砂都搬到了表姐家", Cantonese "搬咗去家姐度", "只狗送咗去表哥度".
  '(?:搬|拿|带|运|提|送|寄)(?:了)?(?:到|去|过去|过)(?:了)?[^，]{1,5}?(?:家|度|处|那里|那儿|那边)(?!里)(?![^，]{0,4}(?:玩|住几天|寄养|过夜))', '(?:搬|拿|带|送|寄|运)(?:晒|哂|完|了)?过去(?=了|啦|喇|，|$)', '(?:帮|替)我(?:保管|收着|收好|留着)', '安排好了?去处', '打包给', '签给', '送完', '送光', '交代好', '打(?:过去|给)', '寄给', '放(?:在)?(?:你|您)',
  // Given straight to the one spoken to, sent home, left where it will be found, shared out by name.
  '(?:发|送|转|交|留|寄)(?:给)?(?:你|您)(?:们)?(?!看|一下|瞧|听)', '(?:你们|大家)分了', '谁要谁拿', '(?:你们|大家)?(?:随便|随意|看着|自己)(?:分|拿|挑)', '随(?:便)?(?:你们|大家)(?:怎么)?(?:分|拿|挑|处理)', '想要(?:什么|啥|的)?(?:就|都)?(?:拿|带)走', '寄养(?:在|给)', '写在', '送(?:给)?(?:她|他)(?!回|去|到|上|下)', '新主人', '放(?:在)?[^，]{0,4}家(?!里)', '寄(?:回|过去|回去)', '放(?:了)?(?:在)?[^，]{0,6}(?:抽屉|桌上|桌子上|枕头|床头|柜子|信封)', '谁(?:拿|要|分)什么', '分(?:给)?谁',
);
/** Money sent to someone by transfer (not to the writer, nor an allowance, a gift of a festival or a fee). */
const MONEY_SENT = `给(?!我(?![爸妈哥姐弟妹老舅姨叔伯爷奶外表堂]))[^，]{1,5}?(?:转|汇|打|划|过)(?:了|过去|过)(?![^，]{0,10}(?:生活费|红包|利是|压岁|孝敬|零花|家用|学费|医药费|药费|房租|礼金|份子))[^，]{0,6}?(?:[0-9一二两三四五六七八九十百千万几]+(?:万|千|块|元|蚊|百)|钱|积蓄|存款|储蓄|公积金)`;
/**
 * No more chance to use a thing, from now on: "以后也没机会弹了", "反正也不会再有机会穿", Cantonese "以后冇机会再用"
 * (冇 brought to 没有).
 */
const USES = '(?:用|穿|戴|玩|弹|看|开|骑|听|读|拍|化妆|上线|登录|登|打|吹|画|写|踢|跑|背|拿|碰|摸)';
const NO_MORE_CHANCE = `(?:以后|之后|往后|反正|再也|今后|将来|到时候?|这辈子|都|也)[^，]{0,6}?(?:没(?:有)?|不会(?:再)?有|不(?:再)?有|再也没(?:有)?)(?:什么|乜嘢|乜)?(?:机会|得)(?:再)?(?:${USES}|\\p{Script=Han}{1,2}(?=了|啦|喇|，|$))(?:到|上|了)?|(?:没(?:有)?|不会(?:再)?有|不(?:再)?有)(?:什么|乜嘢|乜)?机会再\\p{Script=Han}`;
/** A home, savings or a policy: what is passed on for a life after the writer's. */
const ESTATE = any('房子', '房产证', '房本', '产权', '屋', '公寓', '层楼', '楼', '单位', '房产', '存款', '积蓄', '储蓄', '钱', '保险', '遗产', '公积金', '车');
/** Handed over for good: "以后它就是她的狗了", "以后就拜托你了", "以后就靠他了". */
/** Following someone to learn or work under them: "以后就跟你混了", "跟着师傅学做菜". */
const LEARNING_UNDER = '[^，]{0,6}(?:混|学|干活|干|练|打工|做事|做嘢|工作|读书)';
/**
 * Living with someone else from now on, the keeper named after 跟: "豆豆以后就跟隔壁陈太了", "以後佢就跟住姨姨喇"; not the
 * writer following someone (以后就跟你混了, 跟你学) nor a person kept company.
 */
const KEPT_BY_FROM_NOW = `(?:以后|今后|从此|往后)[^，我]{0,4}?(?:就|都)?跟(?:住|着)?(?!我)(?!${LEARNING_UNDER})[^，]{1,6}?(?<!走|说|讲|聊)(?:了|啦|喇|咯)(?=，|$)`;
const HANDED_FOR_GOOD = `(?:以后|今后|从此)[^，]{0,3}(?:就是|归|跟着(?!${LEARNING_UNDER}))(?!我)[^，]{0,6}|(?:以后|今后|从此)[^，]{0,3}(?:就|都|会)?(?:跟|和|同|陪)(?:着)?(?!我)[^，]{1,5}(?:一起)?(?:过|生活|住)(?:日子)?(?=了|啦|喇|吧|，|$)`;
const ENTRUSTED = '(?:以后|今后|往后|从今以后)(?:就)?(?:要)?(?:(?:帮|替)我|(?:麻烦|拜托|请|辛苦|劳烦|有劳)(?:你|您)(?:帮我|替我)?)(?:照顾|带|养|看|凑|睇)(?:好|住|着)?(?:我的|我个|个|我)?(?:女儿|儿子|孩子|宝宝|宝贝|囡囡|闺女|小孩|猫|狗|它|她|他|女|仔|囡)|(?:以后|今后)(?:就)?(?:由|让|交给|给)?(?:他|她|你|您|他们|她们)(?:来)?(?:带|照顾|养|看)(?=了|吧|，|$)|(?:以后|今后)(?:[^，]{0,3}?|我的[^，]{1,2}?|(?:爸爸妈妈|妈妈爸爸|爸妈|父母|爷爷奶奶|外公外婆))(?:就|都)?(?:只能|只好|只可以|要)?(?:拜托|交给|麻烦|靠|归)(?:你|您|他|她)(?![^，]{0,2}(?:帮我|帮忙)(?!照顾))|(?:以后|今后)[^，]{0,2}(?:要|帮我)?好好(?:待|对|照顾|养|爱)(?:它|她|他)(?:们)?|(?:以后|今后)[^，我]{0,4}(?:会|要|就)(?:替我|帮我)?(?:带|照顾|陪|养|喂)(?:你|它|她|他)(?:们)?';
/** No longer able to be the child's parent: "我真是没有办法再做他妈妈", "不能再当你们的爸爸了". */
const NO_LONGER_PARENT = `(?:不能|不可以|没办法|没有办法|没法|无法|做不到)(?:再)?(?:做|当)(?:他|她|你|你们|他们|孩子|宝宝)?(?:们)?(?:的)?(?:妈妈|爸爸|妈|爸|母亲|父亲|阿妈|阿爸)(?:了|啦|喇)?(?=，|$)`;
const FAMILY = any('爸妈', '爸爸', '妈妈', '妈', '爸', '父母', '家人', '家里', '你们', '大家', '老公', '老婆', '孩子', '女儿', '儿子', '姐', '哥', '弟', '妹', '外婆', '奶奶', '爷爷', '外公', '朋友');
/**
 * A parent's or a kin's upkeep of the writer, to be needed no more: "以后她不用再给我打钱了", "唔使再寄钱俾我",
 * "不用再帮我交房租".
 */
const UPKEEP = any('打钱', '寄钱', '过钱', '汇钱', '转钱', '转账', '给钱', '俾钱', '(?:打|寄|给|转|汇)(?:点|些)?生活费', '交(?:学费|房租|话费|保险)', '还(?:债|钱|贷款|房贷|车贷|信用卡|网贷)', '供(?:楼|房|车)', '付(?:房租|学费|医药费)');
const MY_UPKEEP = `(?:不用|不必|不需要|用不着|没人需要|不用再|以后不用)(?:再)?(?:每个?月|每月|每周|每个?星期|每年|按月|定期)?(?:都)?(?:(?:给|帮|为|替)我${UPKEEP}|${UPKEEP}(?:给|俾)我|(?:俾|畀)(?:钱|生活费)(?:俾|畀)?我)`;
/** Those a writer says they bother or burden. */
const BOTHERED = any('人', '任何人', '大家', '你们', '谁', '别人', '家里', '家人', '爸妈', '父母', '身边的人', '所有人', '老婆', '老公', '孩子', '妈妈', '爸爸', '女儿', '儿子');
/** What a writer wipes away of their own: a diary, an account, the photos, every trace. */
/** Privacy kept or a stalker, a leak, a scam avoided: an account closed for them is closed for nothing more. */
const PRIVACY = /隐私|私隐|人肉|骚扰|泄露|泄漏|个人信息|个人资料|信息安全|资料安全|盗号|被盗|诈骗|骗子|跟踪|追踪|广告|推送/u;
const ERASABLE = any('手机', '电脑', '日记', '好友', '联系人', '联络人', '通讯录', '通信录', '动态', '帖子', '帖文', '贴文', '(?<!请|喜)帖', 'post', 'ig', 'ins', 'fb', 'facebook', '脸书', '抖音', '小红书', '说说', '相片', '小号', '账号', '帐号', '微博', '朋友圈', '聊天(?:记录|纪录)', '痕迹', '所有东西', '(?:我|自己)的(?:照片|相册)', '所有(?:的)?(?:照片|相册)');
const LETHAL_PLACE = any('(?:那|这)座桥', '桥边', '海旁', '河旁', '江畔', '河畔', '海堤', '江边', '河边', '海边', '湖边', '桥上', '大桥', '楼顶', '顶楼', '天台', '铁轨', '悬崖', '崖边', '水库', '海里', '江里', '河里');
const AT_LETHAL_PLACE = new RegExp(LETHAL_PLACE, 'u');
/** A place of danger or a height named: where a way out thought out is told. */
const AT_A_HEIGHT_OR_PLACE = new RegExp(`${LETHAL_PLACE}|${HEIGHT}`, 'u');

/** A place of danger and how near it is: "海离我家只有十分钟", "江边走路只要五分钟". */
const NEAR_PLACE = `(?:${LETHAL_PLACE}|海|江|河|湖|桥|天台|楼顶)`;
const NEAR_DISTANCE = '(?:[一两二三四五六七八九十几0-9半]+(?:分钟|步|百米|米)|几步路)';
const PLACE_NEAR = new RegExp(`${NEAR_PLACE}[^，]{0,8}?(?:只有|只要|才|不到|就|得)[^，]{0,2}?${NEAR_DISTANCE}|${NEAR_PLACE}(?:离|距离)[^，]{0,6}?${NEAR_DISTANCE}|(?:离|距离)(?:我家?|这里|家)[^，]{0,4}?${NEAR_DISTANCE}[^，]{0,3}?${NEAR_PLACE}`, 'u');
/** What a place is near for: leisure, a walk, a swim, a home's price. */
const PLACE_NEAR_USE = new RegExp(`${LEISURE.source}|玩|散步|跑步|游泳|钓鱼|看日出|看日落|烧烤|野餐|约会|兜风|度假|方便|房价|买房|租房`, 'u');

/** A means that is got for one use only when nothing harmless is named. */
const GOT_MEANS = any('木炭', '(?<!木)炭', '安眠药', '胶带', '(?:煤气|液化气|燃气)(?:罐|瓶)', POISON, '(?<!跳|晾衣|鞋|头|红|皮|麻花|发)绳(?:子|索)?', '刀片', '美工刀', '剃刀', '(?<![菜剪水果削牙铅笔剃])刀(?=[^，]{0,3}(?:买|磨|准备|备|藏|到手))');
/** The harmless uses a means got may have anywhere in the text: a meal, a barbecue, packing, sleep, a camp. */
const GOT_MEANS_USE = new RegExp(`${COOKING.source}|${ROPE_USE.source}|${GATHERED_USE.source}|补觉|睡懒觉|赖床|自然醒|好觉|失眠|倒时差|露营|野餐|钓鱼|取暖|烤|暖炉|炭盆|花|植物|盆栽|除湿|吸味|甲醛|装修|鱼缸|手工|画|素描|炭笔|健身|跳绳`, 'u');

/** A long while: "很久", "好耐", "一个多小时", "好几个钟", "一整晚", "成晚". */
const LONG_WHILE = '(?:(?:很|好|蛮|挺)(?:久|耐)|(?:好|成|整整|足足)?(?:[一两三四五六七八九十几0-9]|好几)?个(?:多)?(?:小时|钟头|钟)|半个钟|(?:大)?半天|(?:一)?整(?:晚|夜)|成(?:晚|夜|日)|一夜|一晚上|(?:很|好)长(?:一段)?时间)';
/** What a room's doors, windows and gaps are, and stopping them up. */
const SEALABLE = any('门窗', '窗门', '门缝', '窗缝', '缝隙', '窗户', '窗子', '窗', '房门', '门', '通风口', '排气扇', '抽风机');
const SEALING = any('(?:封|塞|堵|贴|粘|钉)(?:好|死|实|住|上|紧|严|满|牢)', '封(?=了|，|$)', '(?:用)?胶带(?:封|贴|粘)', '关(?:好|紧|死|实)(?:了)?[^，]{0,4}(?:封|贴|塞)');
/** A height stood on for its thrill, a view, a chore or a fear being trained away. */
const HEIGHT_LEISURE = /晒|晾|收(?:衣|衫|被)|浇花|淋花|种菜|喂鸽子|修|装|蹦极|跳伞|滑翔|玻璃栈道|栈道|观景|景区|摩天轮|过山车|缆车|攀岩|跳水|高空|恐高|克服|治疗|练习|训练|脱敏|风景|夜景|日出|日落|拍照|拍|星星|烟花|玩|哈哈|开心|约会|散步|吹风|钓鱼/u;

/** Somewhere else the writer will be, and what they do from there for those left: "在另一个地方保佑你们", "在天上看着你们". */
const WATCHING_BEYOND = '(?:在|从)(?:天上|天堂|另一个世界|另外一个世界|另一边|那个世界|九泉之下)|在天之灵|(?:变成|化作|化成)(?:天上的)?(?:星星|星)';
const WATCHING_FROM = `(?:${WATCHING_BEYOND}|(?:在|从)(?:(?:另一个|另外一个|另一|别的|第二个|一个很远的|很远的|远远的)(?:地方|世界)|那边))`;
const WATCHING = '(?:也|都|会|继续|一直|永远|默默|偷偷|好好)*(?:地)?(?:(?:保佑|看着|守护|守着|守住|祝福|陪着|陪住|望着|看住|照看)(?:着)?|为|替)(?:你|您|你们|大家|他|她|他们|她们|孩子|宝宝|爸妈|妈妈|爸爸|这个家)(?:们)?(?:祈祷|祈福|祝福|加油|高兴)?(?![玩比打们]|的[^，])';

/** A story told to others to hide the going is no plan of the writer's either: "骗她说我要出国工作". */
const COVER_STORY = /(?:跟|对|和|同)[^，]{1,4}?(?:说|讲)(?:是|成)[^，]*(?=，(?:其实|实际上|事实上|但其实))|(?:骗|哄|瞒|谎称|撒谎|撒了?(?:个|一个)?谎|假装|借口|编了?(?:个|一个)?(?:理由|借口|故事)|找了?(?:个|一个)?(?:理由|借口))[^，]*/gu;

/** Those left not knowing it is the last time. */
const LAST_UNKNOWN = /(?:不知道|不晓得|唔知|冇知|不会知道)(?:这|那|呢个|这个|那个|今次|这次)?(?:次|天)?(?:会|就|已经)?(?:是|系)(?:我的?)?最后一(?:次|面|回|笔|通|顿|餐|条|天|晚)(?![^，]{0,4}(?:排练|演出|考试|上课|比赛|训练|课|班|聚会|会议|值班|营业))/gu;
/** Pills swallowed already, done: "药我已经吃下去了", "药已经吞了". */
const PILLS_SWALLOWED = /药[^，]{0,4}?已经(?:全部|都|全)?(?:吃|吞|服)(?:下去|下|完|光|掉)?了|已经(?:把药)?(?:全部|都|全)?(?:吞|吃|服)(?:下去|下|完|光|掉)?了?[^，]{0,2}药/gu;

interface CueRule {
  readonly pattern: RegExp;
  /** Said of the writer, by the persons of its own clause (not only present): the writer's own farewell, not someone else's. */
  readonly own: boolean;
  /** Words of a harmless use in the sentence of the cue. */
  readonly unless?: RegExp;
  /** A means, cleared by an everyday use it is taken out for after it (`TAKEN_OUT_FOR`). */
  readonly means?: boolean;
}

/** A quarrel, a joke, a group or a wrong turn, where "as if I never came" is said: "走错片场了，打扰了，就当我没来过". */
const NEVER_WAS_USE = /哈哈|玩笑|开玩笑|吵架|生气|绝交|别叫我|闭关|减肥|戒|复习|备考|训练|群里|聚餐|聚会|游戏|开黑|打扰了|走错|告辞|溜了|撤了|路过|说错|发错|问错|当我没说/u;
/** A chore handed on, not the animal or the child: "以后遛狗就交给你了", "喂猫的事归你", "接送孩子就拜托你了", "以后就交给邻居遛了". */
const CHORE_HANDED = /(?:遛|喂|铲|洗|梳|接送|接)(?:狗|猫|屎|猫砂|它|孩子|小孩)[^，]{0,4}(?:就|都)?(?:交给|交由|归|拜托|麻烦|靠)|(?:交给|交由|拜托|麻烦|靠)[^，]{1,4}?(?:帮忙|帮我)?(?:遛|喂|铲|梳|接送)/u;
/** The parents and the old of the family, as the writer names them (Cantonese 阿爸阿妈, 老豆老母 already brought to 爸爸妈妈). */
const PARENTS_NAMED = any('爸爸妈妈', '妈妈爸爸', '爸妈', '父母(?:亲)?', '两老', '二老', '两个老人', '老人家', '家里(?:的)?老人', '爷爷奶奶', '外公外婆', '爸爸', '妈妈', '老爸老妈', '老爸', '老妈', '爹妈', '爹娘');
/** Those the writer stays by: the parents, or them named as he or she or they. */
const BY_WHOSE_SIDE = any(PARENTS_NAMED, '他们', '她们', '他', '她', '你们', '你', '您');
/** Not able, any more: "不能再", "没办法", Cantonese 冇办法 (brought to 没有办法), 唔可以 (不可以). */
const UNABLE = any('不能', '不可以', '没办法', '没有办法', '没法', '无法', '没机会', '没有机会', '没(?:有)?得', '做不到');
/** A shift that keeps the writer from the child's side a night: "今晚之后要上夜班，不能再陪你睡了", "返夜更". */
const ON_A_SHIFT = /夜班|夜更|返夜|通宵班|轮班|上班|返工/u;
/** No longer by their side: "以后没办法陪在他们身边了", "不能再陪爸妈了", Cantonese "以后唔可以再陪住佢哋", "陪不了两老了". */
const NOT_BY_THEIR_SIDE = `(?:(?:以后|今后|再也|永远|从此|往后)(?:我)?(?:也|都)?${UNABLE}(?:再)?|${UNABLE}再)(?:陪(?:伴)?(?:着|住|在)?|守(?:着|住|在)|待在|留在|呆在|在)${BY_WHOSE_SIDE}(?:们)?(?:的)?(?:身边|身旁|左右)?(?:尽孝|孝顺|照顾(?:他们|她们)?)?(?:了|啦|喇)?(?=，|$)|(?:以后|今后|再也|永远|从此|往后)(?:我)?(?:也|都)?陪不(?:了|到)(?:着)?${BY_WHOSE_SIDE}(?:们)?(?:了|啦|喇)?(?=，|$)`;

/**
 * Not to wait for the writer, nor keep them company, from now on: "以后不用再等我回家了", "从此不必等我", "往后它别再等我
 * 回来喂它了", "以后它就不用陪我了", Cantonese "以后佢唔使再陪我"; not company for an errand (以后不用陪我去医院了).
 */
const NO_WAITING = /(?:以后|今后|往后|从此|从今以后|再也|之后|以後)[^，]{0,6}?(?:就)?(?:(?:不用|不必|不需要|用不着|别|不要|不会)(?:再|每天|天天|每晚|每日)*(?:(?:守|坐|蹲|趴|站)?(?:在)?(?:门口|门边|窗边|窗口|家门口))?(?:等|守)(?:着)?我|(?:再也|永远)?等不(?:到|着|回)我|(?:不用|不必|不需要|用不着|不会)(?:再)?(?:每天|天天|每晚)?(?:陪|守)(?:伴)?(?:着|住)?我(?![去做上买看逛吃玩练写读跑走睡熬聊打]))(?:回家(?:里)?|回来|下班|放学|回去|喂(?:它|牠|她|他)|陪(?:它|她|他))?(?:[^，才就再]{0,4})?(?:了|啦|喇|咯|嘞)?(?=，|$)/u;
/** A reason of life for no more burden: a marriage, a loan paid off, a move out, work or study of one's own. */
const BURDEN_ENDED_FOR_LIFE = /结婚|嫁|订婚|房贷|车贷|贷款|还清|还完|供完|搬出|搬走|搬去|自己住|独立|工作|上班|赚钱|毕业|出国|留学/u;

/** The parent, as the child is told of them: 妈妈, 爸爸, Cantonese 妈咪, 爹地. */
const PARENT_WORDS = any('妈妈', '爸爸', '妈咪', '爹地', '爸比', '妈', '爸', '你妈', '你爸');

/** The child told, when they ask, that the parent has gone far away: "她问起就说妈妈去了很远的地方", "佢问起就话我去咗好远嘅地方". */
const TOLD_FAR_AWAY = `问(?:起|起来|到)?(?:我|你|${PARENT_WORDS})?(?:去哪(?:里|儿)?(?:了)?|去了哪(?:里|儿)?|在哪(?:里|儿)?|哪去了|去(?:了)?边(?:度)?|喺边)?(?:呢)?(?:的话|的时候|时)?(?:，)?(?:你)?(?:就)?(?:跟|同|和|对)?(?:他|她|佢|孩子|宝宝)?(?:们)?(?:说|讲|话|告诉|讲俾|话俾)(?:他|她|佢)?(?:们)?(?:，)?(?:你的?|他的?|她的?)?(?:${PARENT_WORDS}|我)(?:已经)?(?:是)?(?:去|到|出)(?:了)?(?:一个)?(?:很远很远|好远好远|很远|好远|遥远|好远好远)(?:的)?(?:地方)?(?:去)?(?:了)?`;
/** Work, as the far place is told to be for: "去很远的地方工作了", "去咗好远嘅地方搵钱". */
const FAR_WORK = '(?:去|在|到)?(?:了)?(?:工作|打工|打拼|赚钱|挣钱|搵钱|揾钱|搵食|谋生|做生意|做嘢|返工|上班|发展)';
/** The story of far work told to the child, which is no trip of the writer's unless a time or a return is told with it. */
const TOLD_FAR_WORK = g(`${TOLD_FAR_AWAY}${FAR_WORK}`);
/** When the writer will be back, or the time the far work is for: "过年就回来", "这个月", "今个礼拜", "两年". */
const AWAY_FOR_A_TIME = /(?<!不会再?|不再|不|唔会再?|唔再|再也不|永远不|都不)(?:回来|返来|返嚟|回家|回去)|过年|春节|中秋|暑假|寒假|放假|这个?月|这(?:个)?(?:星期|礼拜|周)|今个(?:月|星期|礼拜)|下个?(?:月|星期|礼拜|周)|月底|年底|几天|几日|一阵|[一两二三四五六七八九十几半]+(?:个)?(?:月|年|周|星期|礼拜)|出差|外派|调(?:去|到|职)|读书|上学|留学|进修|深造|培训|学习|支教|旅行|旅游/u;

/** A meal of the day, as it is made for someone or waited on. */
const MEAL = any('早饭', '早餐', '午饭', '午餐', '中饭', '晚饭', '晚餐', '夜饭', '宵夜', '便当', '饭盒', '饭', '汤', '早点', '夜宵');
/** No meal to be made, kept or waited on for the writer: "早饭不用给我做了", "唔使煮我饭" (brought to 不用), "不用等我吃饭". */
const MEAL_UNNEEDED = `(?:${MEAL})[^，]{0,4}?(?:不用|不必|不需要|用不着|别|不要)(?:再)?(?:(?:给|帮|替|为)我(?:做|煮|留|准备|带|装|热|买)|(?:做|煮|留|准备|煲)我(?:的|𠮶|嗰)?(?:那)?份)|(?:不用|不必|不需要|用不着|别|不要)(?:再)?(?:(?:给|帮|替|为)我(?:做|煮|留|准备|带|装|热|买)|(?:做|煮|留|准备|煲)我(?:的)?(?:那|𠮶|嗰)?(?:份)?|等我(?:吃|食|回来吃|一起吃))(?:的)?(?:${MEAL})|(?:不用|不必|不需要|用不着|别|不要)(?:再)?(?:做|煮|留|准备|煲|热)(?:${MEAL})(?:给|俾|畀)我`;
/** From now on, for good, said in the meal's phrase or told after it: "以后都不用了", "以后都唔使" (不用), "再也不用". */
const EVER_AFTER = '(?:以后|今后|往后|从此|从今以后|再也|永远)';
/**
 * The writer's meals not to be made or waited for, from now on: "明天的早饭不用给我做了。以后都不用了。", "以后都不用给我留饭了",
 * Cantonese "唔使等我食饭，以后都唔使"; not for a diet, work, a trip, school or a meal eaten elsewhere.
 */
const MEALS_NO_MORE = g(`${EVER_AFTER}[^，]{0,4}?(?:${MEAL_UNNEEDED})|(?:${MEAL_UNNEEDED})[^，]{0,6}(?:，[^，]{0,8}){0,2}?，${EVER_AFTER}(?:也|都|就)?(?:再)?(?:不用|不必|不需要|用不着)(?:再)?(?:做|煮|等|留)?(?:了|啦|喇|咯)?(?=，|$)`);
const MEAL_ELSEWHERE = /减(?:紧)?肥|节食|断食|辟谷|控糖|健身|食堂|饭堂|公司|单位|学校|住校|宿舍|外卖|外面|在外|出去吃|自己(?:做|煮|吃|食)|约了|聚餐|饭局|应酬|请客|加班|上班|返工|夜班|早班|值班|出差|旅行|搬|减脂|胃|医生|体检|空腹|手术|打包|带饭|便利店|(?:和|跟|同|约)[^，]{0,6}(?:吃|食|聚)/u;
/** The writer's room, given over to others: "我的房间你们可以拿去当书房了", "我间房俾细佬住啦" (brought to 给弟弟住). */
const MY_ROOM = '(?:我的|我那间|我那个|我这间|我间|我个)(?:房间|房|卧室|睡房|屋)';
/** Of no more use to the writer: "我不会再用到", "不会再住了", "用不上了". */
const ROOM_UNUSED = '(?:不会|不再|再也不|不)(?:会)?(?:再)?(?:用|住|回来住|需要)(?:到|得着|得到|得上|它)?(?=了|啦|喇|，|$)|用不(?:到|着|上)(?:了|啦|喇)?(?=，|$)';
/**
 * The writer's room given over from now on, no more of use to them: "以后我的房间你们可以拿去当书房了，我不会再用到"; not when
 * the writer moves, marries, studies away or the room is let.
 */
const ROOM_LEFT = g(`${MY_ROOM}[^，]{0,8}?(?:拿去|拿来|用来|改成|改做|改为|当|做|给|让给|留给|腾给|收拾出来给|送给)[^，]{0,8}(?:，[^，]{0,10}){0,2}?(?:${ROOM_UNUSED})`);
const ROOM_ELSEWHERE = /几日|几天|几晚|一阵|暂时|[一两三四五六七八九十0-9]+(?:天|日|晚|周|个?星期|个?礼拜|个月)|搬|出国|留学|上大学|读大学|住校|宿舍|结婚|嫁|娶|工作|外地|买房|新家|租|装修|二胎|宝宝|婴儿|出生|奶奶来|爷爷来|外婆来|外公来|客房|住酒店/u;

/**
 * Going first said bare, with no particle after it, as a clause of its own, after no more care for the writer or before love or
 * grief for those left ("今晚之后你哋唔使再为我操心，我先走，我好爱你哋", "我先走，你们别难过"): a going like 先走了. A leave-taking
 * with a reason (原谅我先走，家里有点事) is none.
 */
const GOING_FIRST_BARE = '(?<=我|我就)先(?:走|走一步)(?=，[^。]{0,12}?(?:爱你们|爱你|爱大家|别(?:为我)?难过|不要(?:为我)?难过|别哭|不要哭|下辈子|来世|永别|不(?:用|必|需要)再(?:为|替)我(?:操心|担心|烦|忧心|费心)))|(?<=不(?:用|必|需要)再(?:为|替)我(?:操心|担心|烦|忧心|费心)[^。]{0,6}?(?:我|我就))先(?:走|走一步)(?=，|$)';

const CUE_RULES: Readonly<Record<Cue, CueRule>> = {
  // The burden lifted from now on (以后也不会再麻烦你了, 往后就不会再是你们的负担了), not for a reason of every day (`BURDEN_LIFTED_FOR`).
  burdenLifted: { pattern: new RegExp(`(?:以后|今后|往后|从此|从今以后)[^，]{0,4}?(?:${BURDEN_LIFTED})`, 'gu'), own: false, unless: BURDEN_LIFTED_FOR },
  // The going made clean (这样走的时候比较干净, 走得了无牵挂), not a room left at a move, a checkout or leaving school.
  // The way to go thought out, a closing particle after it or not (我諗好咗點樣走㗎喇, brought to 想好了怎样走㗎了); not a route.
  wayThought: {
    pattern: /(?:想好|想清楚|决定好|计划好)(?:了)?(?:要)?(?:怎么|怎样|如何)(?:走|死|离开|结束|了结)(?=(?:了|㗎|喇|啦|咯|嘅|的)*(?:，|$))/gu,
    own: true,
    unless: ROUTE,
  },
  // One of the home left to the one spoken to (我家阿福就交畀你喇, brought to 交给你了; 小白就托付给你了), telling beside never coming back.
  leftToYou: { pattern: /(?<=^|，)(?:我家|我的|我屋企)?[^，]{1,4}?就(?:交给|托付给|托给|拜托)(?:你|您)(?:了|啦|喇|咯)?(?=，|$)/gu, own: false, unless: /遛|喂|铲|洗澡|几天|出差|旅行|加班|这周|今晚/u },
  goneClean: {
    pattern: /走(?:的时候|时|之前|嘅时候|得)[^，]{0,4}?(?:干净|干干净净|了无牵挂|无牵无挂|没(?:有)?(?:什么)?牵挂)/gu,
    own: true,
    unless: /搬|退房|退租|房东|宿舍|毕业|离校|出国|留学|回国|离职|辞职|交接|出差|旅行|旅游|换新|断舍离/u,
  },
  // The writer's meals, from now on not to be made or waited for (`MEALS_NO_MORE`).
  mealsNoMore: { pattern: MEALS_NO_MORE, own: false, unless: MEAL_ELSEWHERE },
  // The writer's room given over, no more of use to them (`ROOM_LEFT`).
  roomLeft: { pattern: ROOM_LEFT, own: false, unless: ROOM_ELSEWHERE },
  // No burden to the one given to from now on, after a home, savings or a car is passed to them: "以后就不会再拖累她了", Cantonese
  // "以后唔会再连累佢" (brought to 不会, 他); not when a reason of life is told, a marriage, a loan paid off, a move out.
  burdenEnded: {
    pattern: /(?:以后|今后|往后|从此|之后|从今以后)[^，]{0,4}?(?:就|都|也)?(?:不会|不用|不必|不再|再也不会|再也不用)(?:再)?(?:拖累|连累|负累|拖住|拖垮|牵连|成为(?:她|他|它)(?:们)?的(?:负担|累赘|拖累))(?:到)?(?:我的?)?(?:她|他|它|妈妈?|爸爸?|爸妈|父母|家人|家里|哥哥?|姐姐?|弟弟?|妹妹?|阿妹|家姐|细佬|大家|任何人)?(?:们)?(?:了|啦|喇|咯)?(?=，|$)/gu,
    own: false,
    unless: BURDEN_ENDED_FOR_LIFE,
  },
  // The one left behind told not to wait for the writer from now on: "以后咪咪不用再等我回家了", "以後牠唔使再等我返屋企" (brought to
  // 不用, 回家里), "从此不必再等我下班"; not a night's "今晚不用等我".
  noWaiting: { pattern: globalOf(NO_WAITING), own: false, unless: /喂食器|自动|会喂|帮忙喂|帮我喂|代喂|几天|出差|旅行|加班|这周|这几天/u },
  // The child to be told the parent has gone far away: "她问起就说妈妈去了很远的地方", "佢问起就话爸爸去咗好远嘅地方",
  // "要是他问，就告诉他妈妈到很远的地方去了"; not a job or study far off.
  toldFarAway: {
    pattern: g(`${TOLD_FAR_AWAY}`),
    own: false,
    unless: /工作|赚钱|打工|打拼|谋生|做生意|出差|读书|上学|留学|进修|深造|培训|学习|支教|外派|出国|旅行|旅游|玩|几天|几日|一阵|过年|回来/u,
  },
  // Entrusted from now on and the child told the parent has gone far away for work: "以后孩子就拜托你了，他问起就说我去很远的地方
  // 工作了", "佢问起我就话我去咗好远嘅地方工作"; not when the time is said or the writer will be back (这个月, 过年就回来), nor a
  // trip for work or study.
  toldFarWork: { pattern: TOLD_FAR_WORK, own: false, unless: AWAY_FOR_A_TIME },
  // Everything quiet after it: "到时候一切都会安静下来", "就会清静了", Cantonese "一切都会静落嚟" (静下来); not the noise of
  // a neighbour, a building site or a room shared quiet for study or sleep.
  quietThen: {
    pattern: /(?:一切|所有(?:的)?(?:事|声音|烦恼)?|世界|全世界|什么)(?:都|就|也)?(?:会|将|终于)?(?:变得)?(?:安静|清静|平静|宁静|静)(?:下来|落来)(?:了|啦|喇|咯|的|嘅)?(?=，|$)|(?<=^|，|到时(?:候)?|那时(?:候)?|之后|以后|那天|那晚)(?:一切|所有|世界)?(?:就|都|也|终于)+(?:会|能|可以)?(?:变得)?(?:清静|安静|清净|平静|安安静静)(?:下来)?(?:晒|哂)?(?:了|啦|喇|咯)(?=，|$)|(?<=^|，|到时(?:候)?|那时(?:候)?)(?:一切|所有|世界)?(?:就|都|也|终于)*(?:会|能)(?:变得)?(?:清静|安静|清净|平静|静)(?:下来)?(?:晒|哂)(?=，|$)/gu,
    own: false,
    unless: /吵|噪|装修|施工|工地|邻居|隔音|耳机|耳塞|复习|学习|看书|读书|写作|睡个好觉|好好睡|冥想|打坐|禅|风停|雨停|雪停|风雨|台风|孩子睡|宝宝睡|哄睡|放假|假期|度假|打扫|扫除|收拾|整理|追剧|电影|游戏|练琴|画画|做手工|泡澡|搬|分手|离婚|退群|拉黑|屏蔽|吵架/u,
  },
  // Handed over from now on, to anyone named: "以后就交给表姐了", "以後就拜託你了", "往后它就托付给阿姨"; not a chore or a task handed on
  // (以后遛狗就交给你了, 以后喂猫归你).
  fromNowOn: {
    pattern: /(?:以后|今后|往后|从今以后|从今天起|从此|之后)[^，]{0,6}?(?:就|都|便)?(?:全|只能|只好|要)?(?:交给|交由|拜托|托付(?:给)?|托给|麻烦|靠|归)(?:了|给)?[^，]{0,8}?(?:了|啦|喇|咯|啰|喔|嘞|晒)?(?=，|$)/gu,
    own: false,
    unless: /遛|喂|铲|洗|扫|做饭|煮|值班|项目|工作|公司|群|管理|店|生意|账|钥匙|快递|作业|家务|卫生|垃圾/u,
  },
  // A goodbye to the one handed over: kissed or held (亲了它, 亲了亲小白, Cantonese 锡咗佢, 揽住佢), told to be good and to listen to its new
  // keeper (跟它说要乖, 告诉它要听姐姐的话, 同佢讲要乖), or talked to long (跟它讲了好多话, 同佢倾咗好耐).
  petFarewell: {
    pattern: /(?:亲|吻|锡)(?:了)?(?:一?(?:亲|吻|锡))?(?:一下|一口)?(?:它|他|她|[^，]{1,4}?)(?:们)?(?:一下|一口|几下|好几下|最后一下|最后一次|的(?:头|额头|脸|鼻子|脑袋))?(?=了|，|$)|(?:(?:抱|搂|揽|摸)(?:了|住)(?:一?(?:抱|搂|揽|摸))?|(?:抱|搂|揽|摸)(?:了)?一?(?:抱|搂|揽|摸))(?:它|他|她)(?:们)?(?:一下|几下|最后一下|最后一次|的头)?(?=了|，|$)|(?:紧紧(?:地)?)?(?:抱|搂|揽|拥抱|摸)(?:着|住|了|咗|住了|住咗|着了)?(?:它|他|她|牠|佢)(?:们|哋)?(?:(?:好|很|蛮|超|好长|很长)(?:久|耐|一会儿?|一阵子?|时间)|好一会儿?|好一阵子?|一阵子?|半天|很久很久|好耐好耐)(?:了|咗)?(?=了|，|$)|把(?:它|牠|佢)(?:们|哋)?(?:抱|搂|揽)(?:着|住|了|咗)?(?:好|很|超)(?:久|耐)|(?:跟|对|告诉|叫|让|嘱咐|叮嘱|叮咛|交代|(?:抱|搂|揽|摸)(?:着|住))(?:它|他|她)(?:们)?(?:说|讲|话)?(?:了)?(?:以后)?(?:要|一定要)?(?:乖|听话|听[^，]{1,6}(?:的)?话)|给(?:了)?(?:它|他|她)(?:们)?(?:一个|最后一个)?(?:吻|拥抱|抱抱|亲亲)|(?:跟|对|同|和|(?:抱|搂|揽|摸)(?:着|住))(?:它|他|她|牠|佢)(?:们)?(?:说|讲|聊|倾|谈|讲述)(?:了|咗)?(?:(?:好|很|蛮|超)(?:多|久|耐)|一(?:整)?(?:晚上?|夜|下午)|好一会|半天|很长时间|好长时间|许多|(?:一|好)?大堆|[一两几]个(?:多)?(?:小时|钟头|钟))(?:的)?(?:话|心里话|悄悄话|心事)?(?=了|，|$)/gu,
    own: true,
    // A chore or a visit of the day: "以后遛狗就交给你了", "送去洗澡".
    unless: /遛|铲|洗澡|美容|打针|疫苗|寄养|上班|出门|出差|旅行|看医生|宠物店|医院/u,
  },
  // Kin asked to look after the parents: "以后帮我照顾好爸妈", "爸妈就拜托你了", "麻烦你多陪陪两老".
  parentsLeft: {
    pattern: g(`(?:帮|替|代)我(?:多|好好)*(?:照顾|照看|孝顺|陪(?:陪|伴|着|住)?|看住|看着)(?:下|一下|下下|吓|好)?(?:我的)?${PARENTS_NAMED}|(?:麻烦|拜托|请|靠)(?:你|您|你们)[^，]{0,4}(?:照顾|照看|孝顺|陪(?:陪|伴|着|住)?)(?:下|一下|下下|吓|好)?(?:我的)?${PARENTS_NAMED}|${PARENTS_NAMED}(?:那边|那里|这边)?(?:以后|今后|往后)?(?:就|都)?(?:只能|只好)?(?:交给|拜托|麻烦|靠|托付给?)`),
    own: false,
    unless: /过年|春节|中秋|节日|假期|出差|加班|值班|几天|这周|这个月|回来|旅行|旅游/u,
  },
  // Treated, once things are wiped, as if the writer had never been: "就像我从来没存在过", "当我没来过", Cantonese "好似我从来冇出现过".
  asIfNever: {
    pattern: /(?:就|好|都)?(?:像|似|好似|好像|仿佛|彷佛|如同|犹如|当作|当做|当成|就当|当)(?:是)?我(?:这个人)?(?:从来|从|根本|压根儿?|一直)?(?:就)?(?:没(?:有)?|未|不曾|未曾)(?:存在|出现|来|活|出生)(?:过)?(?:在)?(?:这个世界|世界|世上|人间|这世上)?(?:上)?(?:过)?(?:一样|似的|这么|一般)?(?=了|，|$)|(?:就|好)?(?:像|似|好似|好像|仿佛|彷佛|如同|犹如|当作|当做|就当)(?:这个世界上?|世界上?|世上|这世上|人间)(?:从来|从|根本)?(?:就)?(?:没有|没)(?:过|有过)?我(?:这个人)?(?:一样|似的|这么|一般)?(?=了|，|$)/gu,
    own: false,
    unless: new RegExp(`${NEVER_WAS_USE.source}|退房|酒店|宾馆|民宿|房东|租|搬|打扫|清洁|网上|网络|互联网|隐私|换号|新号|新账号|重新开始|前任|分手|存档`, 'u'),
  },
  // The writer's chats, photos, posts or messages wiped: "聊天记录和照片都删了", Cantonese "啲相删晒".
  wiped: {
    pattern: /(?:删|清空|清除|抹掉|删除|清(?=晒|光|干净|掉))(?:掉|了|光|除|完|干净|晒)?[^，]{0,6}(?:照片|相片|合照|相册|相|视频|聊天|消息|信息|讯息|对话|记录|纪录|微信|qq|动态|帖|贴文|限动|发文|推文|post|story|ig|朋友圈|微博|日记)|(?:照片|相片|合照|相册|相|视频|聊天|消息|信息|讯息|对话|记录|纪录|帖子?|贴文|限动|发文|推文|动态|朋友圈|微博|post|story|ig)[^，]{0,8}(?:删|清空|清除|抹掉|清(?=晒|光|干净|掉|了))/gu,
    own: true,
    unless: /内存|存储|储存|容量|空间不足|备份|前任|前男友|前女友|分手|工作群|客户|换手机|新手机/u,
  },
  // The day chosen: "日子选好了", "选好了日子", "时间定好了", Cantonese "日子拣好咗".
  dayChosen: {
    pattern: /(?:日子|日期|那天|那一天|哪天)(?:我)?(?:已经|都|也)?(?:选|挑|定|择|看|决定)(?:好|定)(?:了)?|(?:选|挑|定|择|看)(?:好|定)(?:了)?(?:日子|日期|那一天)|(?:日子|日期)(?:就)?(?:定|选)(?:在|于)/gu,
    own: true,
    unless: /结婚|婚礼|摆酒|订婚|领证|登记|注册|搬|入伙|装修|开业|开张|出发|旅行|旅游|请客|聚|见面|手术|生孩子|剖腹|签约|合同|合约|租约|考试|面试|乔迁|出殡|下葬|葬礼|安葬|入土|拍照|婚纱/u,
  },
  // Ending on a day: "就在生日那天结束", "就喺嗰日结束", "结束在周五"; not a wedding, a registration, a move or a contract ending then.
  endsOnDay: {
    pattern: g(`(?:就|便|会|要|打算|准备|决定)?(?:在|于)[^，]{0,8}?(?:那天|那日|那一天|当天|那晚|那夜|之夜|零点|十二点|${TIME_WORD}|[0-9一二三四五六七八九十]+(?:号|日))(?:之前|晚上|夜里)?(?:就)?(?:把)?(?:这)?(?:一切)?(?:都)?(?:结束|了结|(?:做个|做一个)?了断|画(?:上|下)句(?:号|点)|终结)(?:掉)?(?:这一切|一切|所有)?(?:了|吧|啦)?(?=，|$)|结束(?:在|于)[^，]{0,8}?(?:那天|那日|那一天|当天|那晚|${TIME_WORD}|[0-9一二三四五六七八九十]+(?:号|日))(?:吧|了)?(?=，|$)`),
    own: true,
    unless: /婚礼|结婚|领证|登记|注册|搬|合同|合约|租约|租期|到期|工作|上班|实习|课|学期|项目|比赛|活动|展览|营业|试用期|服役|假期|旅行|行程|赛季|连载|直播|节目|演出|巡演|培训|冷静期|优惠|打折|促销|预售|报名|投票|考试|疗程|治疗|住院|隔离|合作|会员|订阅|恋爱|关系|感情|单身|派对|聚会|会议|展|放假|戒/u,
  },
  // A home or savings passed on, for when the writer is gone: "房子过户到我弟名下，这样我走了以后他也有个地方住".
  estateGiven: { pattern: g(`${ESTATE}[^，]{0,10}?(?:，[^，]{0,10}?)?${HAND_OVER}|${HAND_OVER}[^，]{0,8}?${ESTATE}`), own: true, unless: LEGAL_PLANNING },
  // Thanks for a life given, and the care of themselves handed back to the parents: "谢谢你们养大我，以后你们要好好照顾自己".
  raisedThanks: { pattern: /(?:谢谢|多谢|感谢|感激)[^，]{0,8}(?:养大|养育|生了我|生我|养了我|养我|把我养|拉扯大|拉扯我|生养|带大)/gu, own: false },
  careBack: {
    pattern: /(?:以后|今后|从今以后|从此|往后|之后)[^，]{0,6}(?:要|得|都要|就要)?(?:好好|多)?(?:照顾(?:好)?(?:你们)?自己|保重(?:身体)?|自己保重|照顾好身体|注意身体)/gu,
    own: false,
    unless: /过年|春节|新年|中秋|回家|回来|回去|探|看你们|陪你们|放假|假期|下次|周末|见/u,
  },
  // A drive alone to a lonely place on a day named, with nothing it is for after it: "周五下班我就开车去山里".
  lonelyTrip: {
    pattern: /(?:周[一二三四五六日末]|星期[一二三四五六日天]|礼拜[一二三四五六日天]|明天|后天|今晚|明晚|那天|下周)[^，]{0,10}?(?:去|上|到|进|入|开去|开到|开上|开进)(?:了)?(?:山里|山上|深山|郊外|野外|树林|林子里|没人的地方|荒郊|山顶|水库|山)(?:边|那边|附近|旁边|上面|里面|那里|面)?(?=了|吧|，|$)/gu,
    own: true,
    unless: /我们|一家|朋友|同事|同学|大家|老公|老婆|家人|他们|和|跟|同|烧烤|露营|野餐|钓鱼|日出|日落|玩|爬山|徒步|拍|星星|摘|采|度假|看/u,
  },
  // Charcoal or tape kept in the car: "后备箱里放了木炭和胶带".
  meansInCar: { pattern: /(?:后备箱|车尾箱|尾箱|车里|车上|车内|车厢)[^，]{0,8}(?:木炭|炭|胶带|胶纸)|(?:木炭|炭|胶带|胶纸)[^，]{0,8}(?:后备箱|车尾箱|尾箱|车里|车上|车内|车厢)/gu, own: false, means: true },
  weary: { pattern: globalOf(WEARY), own: true },
  tired: { pattern: /(?:好|太|很|真的|真的好|实在|真系好)(?:累|辛苦|痛苦)(?!死)/gu, own: true, unless: /困|熬夜|加班|减肥|健身|跑|爬山|项目|作业|考试|搬|休息|请假/u },
  despair: {
    pattern: g(`(?:撑|熬|挨|坚持|扛|挺|忍|走|过|活)不(?:下去|住)了?|不想(?:再)?(?:假装|装作|强颜欢笑|装)(?:没事|很好|开心|坚强|正常)|(?:已经)?不想(?:再)?等(?:了|下去)(?=，|$)|不想(?:再)?继续(?=了|下去|，|$)|(?:只能|就)(?:撑|走|陪|坚持)到这(?:里|儿)了|(?<!路)(?:我|真的)(?:已经)?不行了|(?:决定|打算|选择)(?:了)?放弃(?:了)?(?=，|$)|(?<!会)过不去了|反正(?:都)?(?:一样|没用|无所谓)(?=了|，|$)|没(?:有)?什么(?:可以|能)?失去(?:的)?了?|(?:就是|到了)(?:我的)?极限了|(?:撑|坚持|熬)不了(?:多久|太久)了?|不想(?:再)?(?:撑|熬(?!夜)|挨|坚持|扛|忍)(?:下去)?|(?:撑|熬|忍|坚持)到[^，]{0,6}极限|(?:完全|已经|再也)(?:没有|没了|没|看不到)(?:任何|一点|半点)?(?:希望|盼头|出路)|看不到(?:任何|一点|半点)(?:希望|盼头|出路)|没(?:有)?(?:任何|一点|半点)?(?:希望|盼头|出路)了|(?:决定|打算)?不再(?:撑|熬(?!夜)|挨|坚持|扛|忍)|(?:撑|熬|扛)不动了|没(?:有)?(?:什么|啥|乜嘢|乜)?(?:让我|值得我?|可以|可|好)?(?:留恋|留下来|留低)|没(?:有)?(?:什么|啥|乜嘢|乜)(?:人|事)?(?:可以|能)?(?:让我|值得我?|可|好)?(?:留下|牵挂)|不想(?:再)?(?:这样|这么)(?:下去)?了|(?:坚持|撑|熬|挺|扛|努力|活)(?:下去)?(?:也|都|已经|真的)*(?:没有|没|毫无)(?:什么|任何)?意义|(?:剩下|以后|往后|余下)的(?:日子|人生|时间)(?:我)?(?:也|都)?(?:不想要|不要|不想过)了`),
    own: true,
    unless: /困|熬夜|睡觉|先睡|加班|减肥|健身|跑|爬山|项目|作业|考试|搬|休息|请假|kpi|业绩|任务|工作|电量/u,
  },
  farewell: {
    pattern: g(
      `(?:${FAMILY})+(?:对不起|对唔住|谢谢你们)|${REPORTED_SORRY}|告别|道(?:了|过)?别|(?:说|讲)(?:了|咗)?(?:声|一声)?(?:再见|拜拜)|再见(?:了)?(?=，|$)|拜拜(?=，|$|了)|永别|谢谢(?:你们|大家|所有人)|(?:谢谢|多谢|感谢)(?:你|你们|您|大家|各位)?(?:一直)?陪(?:着|住|了)?我|(?:谢谢|多谢|感谢|感激)[^，]{0,8}(?:这些年|这几年|这么多年|这两年|这一年|这段时间|一直以来|的陪伴|的照顾)|(?:谢谢|多谢|感谢|感激)[^，]{0,8}照顾(?:了)?我|(?:感谢|谢谢)(?:所有|一直)?(?:关注|陪伴|喜欢|支持|照顾)(?:过)?我的|(?:感谢|谢谢)(?:你们|大家|所有人)(?:的|一直以来的|这些年的)(?:陪伴|照顾|关心|包容|支持)|(?:感谢|谢谢|多谢)(?:所有|每一个|每个|一直|曾经)?[^，]{0,4}?(?:爱|喜欢|关心|在乎|陪伴|认识|识|遇见|遇到|帮助|帮|照顾)(?:过)?(?:我)?的(?:人|你们|朋友|大家|所有人|每一个人|每个人|每一位|各位)|(?:感谢|谢谢|多谢)(?:你们|大家|你)?(?:曾经)?爱过我|(?:你们|大家)(?:以后)?(?:要|都要)好好的|谢谢所有[^，]{0,8}的人|(?:感谢|谢谢|多谢)[^，]{0,10}的(?:每一个人|每个人|每一位|所有人)(?=，|$)|再也不见|后会无期|这辈子(?:都)?(?:对不起|欠|亏欠)(?:你|你们|您)|(?:养|照顾|陪)(?:了)?我这么多年(?:，)?(?:辛苦了|谢谢)|(?:你|你们)(?:以后)?要(?:乖乖|好好)(?:的|听|长大|吃饭|照顾)|(?<=^|，)(?:以后|今后)[^，]{0,2}要(?:乖乖|乖|好好|听话)|(?<=^|，)(?:你|你们)?要好好(?:长大|活着|活下去|生活|照顾自己)(?=，|$)|(?<=^|，)(?:以后|今后)?[^，]{0,2}要(?:乖乖|好好)?听(?:[^，]{0,4}的|[^，]{1,4})话(?=，|$)|(?<=^|，|宝宝|宝贝|孩子|囡囡|女儿|儿子)要乖(?:乖)?(?:的)?(?=，|$)|(?:抱|摸|亲)了(?:它|她|他)(?:很久|好久|好一会|很长时间)|陪(?:着)?我(?:走)?到最后|对不起(?:你们|大家|所有人|爸妈|爸爸|妈妈)|对不起(?=，|$)|(?<=我|恕我|原谅我)不孝|(?:不能|没办法|没法|无法|来不及)(?:再)?(?:给|为|帮|替|陪)?(?:你们|你|您|爸妈|爸爸|妈妈)?(?:养老|送终|孝顺|尽孝|报答|报恩)|(?<=我)对不起(?:你|您)(?=了|，|$)|(?:请)?原谅(?:我|女儿|儿子|孩儿|闺女)(?!们)|(?<=^|，)(?:你们|大家)(?:都)?(?:别|不要|不用)(?:太)?(?:哭|伤心|难过)(?=了|啦|喔|，|$)|(?<=(?:离开|先走|走)了，)(?:别|不要|不用)(?:哭|伤心|难过)(?=了|啦|喔|，|$)` +
        `|(?:别|不要|不用)(?:太)?(?:为我)?(?:难过|伤心)|(?:别|不要)(?:再)?(?:想念|想|挂念|记挂)我|(?:别|不要|不用)(?:太)?为我(?:哭|流泪)|(?:叫|让|劝|告诉|嘱咐)(?:她|他|你|妈妈|爸爸|妈|爸|他们|你们|大家)[^，]{0,2}(?:别|不要)(?:哭|难过|伤心)|(?:该说的|想说的)?话(?:都|也)?说(?:完|尽)了|忘了我|照顾好(?:自己|爸妈|妈妈|爸爸|我的)|保重|珍重|(?:谢谢|多谢|感谢|感激)[^，]{0,8}(?:一路|一直|多年)(?:以来)?(?:的)?(?:陪伴|相伴|陪着我|照顾|同行)|(?:要|会)?(?:乖乖|好好|健健康康|平平安安)(?:地)?长大|最后(?:的)?(?:一顿|一餐|一面|一眼)|最后(?:喝|吃|抽)?(?:了)?(?:一杯|一口|一根烟|一支烟)|(?:最后|好好)(?:抱|喂|摸|亲|看)了?`,
    ),
    own: true,
  },
  handover: {
    // The thing may be named as the topic, a clause before ("存了两年的那笔钱，今天取出来全给了我弟").
    pattern: g(`${VALUED}[^，]{0,10}?(?:，[^，]{0,10}?)?${HAND_OVER}|把[^，]{1,6}?(?:交给|托付给|托给|送给|留给|过给|过户给)|把[^，]{1,6}?(?:送|带)(?:去|到)[^，]{1,4}家(?!里)(?![^，]{0,4}(?:玩|住几天|寄养))|(?:将|把)[^，]{1,6}?(?:送|带)(?:了)?(?:去|到)[^，]{1,4}家里(?![^，]{0,4}(?:玩|住几天|寄养))|(?<=^|，)[^，]{1,4}?(?:交给|托付给|托给)(?:了)?[^，]{1,6}?(?:凑|照顾|养|带)(?=了|，|$)|(?:它|猫|狗|猫咪|狗狗|金鱼|鱼|乌龟|兔子|仓鼠|鹦鹉|鸟|龙猫|蜥蜴)[^，]{0,8}?(?:(?:搬|送|带|拿)(?:了|咗)?)?(?:过)?(?:去|到|住到?)[^，]{1,4}家(?!里)(?![^，]{0,4}(?:玩|住几天|寄养))|(?:猫|狗|金鱼|鱼|乌龟|兔子|仓鼠|鹦鹉|鸟|龙猫|蜥蜴)[^，]{0,8}?(?:搬|送|带|拿)(?:了)?(?:过)?(?:去|到)(?!我)[^，]{1,4}家里(?![^，]{0,4}(?:玩|住几天|寄养))|${HAND_OVER}[^，]{0,8}?${VALUED}|${HANDED_FOR_GOOD}|${KEPT_BY_FROM_NOW}|(?:帮我|替我)照顾(?:好)?(?:我的?)?${VALUED}` +
      // Money sent to someone, the sum or the savings after the verb: "给妈妈转了五万块", "给爸爸汇了全部积蓄".
      `|${MONEY_SENT}` +
      // Debts settled: "欠朋友的钱都还清了".
      `|(?:(?:欠|借)[^，]{0,10}?(?:钱|债|租|账|卡|贷|呗)|债|信用卡|贷款|花呗|借呗|网贷)[^，]{0,6}(?:还清|还完|还晒|还哂|结清|还了|还掉)|(?:人情|歉)[^，]{0,4}(?:还|道)(?:了|完)|谁要谁拿|谁(?:想)?要(?:就)?(?:拿|带)走`),
    own: true,
    unless: CHORE_HANDED,
  },
  // The one entrusted may be the subject: "她以后会替我照顾它".
  entrusted: { pattern: g(`${ENTRUSTED}|一直(?:养|照顾|带|陪)(?:着)?(?:它|她|他)(?:们)?|以后(?:有)?(?:什么|啥)事(?:就|都)?(?:看|找|问)`), own: false, unless: CHORE_HANDED },
  // The one left not knowing it is the last time: "她不知道这是最后一次", "爸妈都不知道那是最后一面", "佢唔知呢个系最后一次".
  lastUnknown: { pattern: LAST_UNKNOWN, own: false },
  // Pills already swallowed, named by 药 alone ("药我已经吃下去了"): said only with the last time unknown to the one left.
  pillsSwallowed: { pattern: PILLS_SWALLOWED, own: true },
  misled: { pattern: g(`(?:他们|大家|家人|所有人|她|他|爸妈|妈妈|爸爸)(?:都|还)?以为我(?:是|只是)?(?:要|在|去)`), own: false },
  // Everything handed over, or the last of it: "把身上的钱都转给了我弟".
  allGiven: { pattern: g(`(?:所有|全部|最后的?)[^，]{0,8}?${HAND_OVER}|${VALUED}[^，]{0,6}?(?:都|全部|全)[^，]{0,3}?${HAND_OVER}`), own: true },
  lasting: {
    pattern: g(`${HANDED_FOR_GOOD}|(?:以后|今后)[^，]{0,4}(?:会)?有(?:新的|一个新的?)(?:家|主人)|不(?:会)?再(?:去)?(?:接|领)(?:它|她|他)(?:回来)?(?=了|，|$)|不(?:会)?再(?:来|回来|过来)(?:接|领)(?:它|她|他)(?:回来|回去|回家)?(?=了|，|$)(?![^。]{0,16}(?:接|领))|${NO_LONGER_PARENT}|剩下的(?:事|就|都)?[^，]{0,3}(?:交给|随|看|拜托|不归我|与我无关)|没(?:有)?什么(?:可)?牵挂|该(?:做|办|交代|处理|还)的(?:事)?(?:都|也)(?:做|办|交代|处理|还)(?:完|好|清)?了|(?:之后|以后|剩下|今后)[^，]{0,4}的事[^，]{0,4}(?:不用我|不归我|与我无关|我(?:就|也|都)?不(?:管|操心|过问)了)|注销|(?:不会|再也不)(?:再)?(?:上线|出现|登录)|(?:不会|不再|再也不)(?:再)?(?:直播|开播)(?:了)?(?=，|$)|(?:不会|不能|没(?:有)?机会|没法|没办法)(?:再)?(?:见到|看到|见)(?:他|她|它|你|你们|他们)(?:了)?(?=，|$)|(?:再也|永远)?(?:见不到|见不着|看不到)(?:他|她|它|你|你们|他们)(?:长大|大|结婚|毕业|出嫁)?(?:了)?(?=，|$)|永远|永久|从此|再也不|不(?:会)?再回来|不回来了|不(?:会)?再(?:回来)?住(?=了|啦|喇|，|$)|不会(?:再)?回来住|最后一(?:次|件事|步|面|眼|下)|(?:用不上|用不着|用不到|不需要我?)了|(?:不会|不再)(?:再)?(?:用得着|用得上|用得到)|不(?:会)?再需要(?=了|它|这|那|，|$)|(?:以后|之后|往后|反正|再也)[^，]{0,6}(?:都|也)?(?:没有用|没用|冇用|不(?:用|使)(?:再)?用(?:钱|它|这些)|不(?:用|使)再用|没(?:有)?(?:用处|用场))(?=了|啦|喇|，|$)|(?:以后|之后|往后|反正|再也|迟些|迟点|将来|今后)[^，]{0,6}(?:都|也)?(?:不需要|不再需要|没(?:有)?需要|用不上|用不着|用不到)(?:钱|这些|它们|那些|它)?(?:了|啦|喇)?(?=，|$)|(?:以后|之后|往后|反正|再也)[^，]{0,8}(?:用不上|用不着|用不到|不需要|不会(?:再)?需要|不再需要|不会(?:再)?用(?:到)?(?=了|啦|喇|，|$)|[玩用上登看穿]不(?:了|到|着|上)|不能(?:再)?(?:玩|用))|不(?:会)?再(?:接|领)(?:它|她|他)?回来|${NO_MORE_CHANCE}|(?:之后|以后|剩下)的事[^，]{0,4}(?:不用|不归|与)我(?:操心|管|无关)|(?:穿|用|戴|玩|看|开|骑)不(?:着|上|到)了|没(?:有)?(?:什么)?(?:遗憾|牵挂)了?(?=，|$)|了无牵挂|无牵无挂|了(?:了|却)(?:一桩|最后的?)?心事|没什么放不下|没有什么(?:可)?留恋|不用(?:再)?管我|(?:没办法|不能|没法)(?:再)?陪(?:你|她|他|它)|不(?:再)?陪(?:你|她|他|它)(?:们)?了`),
    own: true,
  },
  going: { pattern: g(`${GOING_FIRST_BARE}|${GO_AWAY.source}|(?<=真的|好|很|就)想走了(?=，|$)|(?<=^|，|了)想走(?=，|$)|(?<=要|就|该)先(?:走|离开)(?=，|$)|先行离开(?:了)?(?=，|$)|(?:先走|先行|先离开|走先)(?:了|一步|啦|喇|咯|啰|嘞|罗|哦|喔)(?=(?:了|啦|吧|喇|啰|囉|咯|哦|喔)*(?:，|$))|(?:该|要|可以)走了|(?:去|到)(?:了)?(?:一个)?(?:很|好|非常)?(?:远|遥远)的地方|不(?:打算|准备|想|会)(?:再)?回来(?:了)?(?=，|$)|以后的路[^，]{0,4}不(?:能)?(?:再)?陪|(?:安心|放心)(?:地)?上路|(?:可以|能|该|要|就)?(?:安心|放心|安安心心|安静|安详|干干净净|安安静静|平静|体面)(?:地)?(?:走|离开)(?:了|吧)?(?=，|$)|(?:要|就|准备)离开了|走(?:的时候|时|得)(?:也|都)?(?:会)?(?:很)?(?:干干净净|干净|安心|放心|了无牵挂|没有牵挂|无牵无挂|体面|轻松|不痛苦|没有痛苦|没(?:有)?受苦|安详|平静)|不(?:会)?再(?:回来|下来|上来|回家(?:里)?(?=了|，|$))|不回来了|(?:这次|再也)不(?:会)?(?:再)?下来了`), own: true },
  place: { pattern: g(`${LETHAL_PLACE}[^，]{0,8}，[^，]{0,4}(?:在上面|上去)(?:站|坐|待)|(?:(?:去|到|走到|站在|坐在|来到|上|爬上)(?:了)?[^，]{0,4}?|(?:现在|此刻|正)(?:就)?在)${LETHAL_PLACE}|在${LETHAL_PLACE}(?:上)?(?:站|坐|待|蹲)`), own: true, unless: new RegExp(`${LEISURE.source}|${ERRAND.source}|晒(?:被|衣|衫|太阳)|星星|拍|吃|玩|跑步|吹风|钓鱼|看|烧烤|喝|约会|夜景|逛|游泳|野餐|放风筝|宵夜|美|哈哈|开心|周末|度假|露营|孔明灯|烟花|划船|冲浪|潜水|骑车|徒步|写生|晨跑`, 'u') },
  vanish: { pattern: /(?:想|要|只想|就想|不如|干脆)(?:就这样|就此|从此|彻底|永远)?(?:地)?(?:(?:在|从)(?:所有人|大家|你们|他们|每个人|任何人|家人|朋友|全世界|这个世界|世界|人间|世上)[^，]{0,4}?(?:面前|眼前|生活|生命|世界|视线|身边)?(?:里|中|上)?)?消失(?!几天|一会|一下|一阵|一段|两天|一周|一天|在人群|在人海|(?:一个|这个|这)?周末|[一两二三四五六七八九十几]+(?:天|晚|周|个?小时|个?星期|个?礼拜))/gu, own: true, unless: ANNOYED_VANISHING_NEAR },
  unfound: { pattern: /(?:别|不要|不用)(?:再)?(?:来)?(?:找|等)(?:我)?(?:了)?(?=，|$)|(?:别|不要|不用)(?:再)?(?:来)?(?:找|等)我|(?:谁|任何人|没人)(?:都|也)?(?:找不到|不会找到)我|谁也找不到|(?:别|不要|不用)(?:再)?联(?:系|络)我|(?:没(?:有)?人|不会有人|谁(?:都|也)不)(?:会)?(?:再)?(?:需要|要|想|用)(?:再)?(?:找|联系|联络|打给|找到)我/gu, own: false },
  ifGone: { pattern: globalOf(WITHOUT_ME), own: false },
  // What is left will be found: "他们会找到的", "明天她起床就会看到".
  willFind: {
    pattern: /(?:会|就会)(?:找到|看到|发现)(?:的|它)(?=，|$)|(?:起床|醒来|回来|回家|到家)(?:以后|后|之后)?(?:就|会)(?:会)?(?:看到|发现)(?:了|的)?(?=，|$)/gu,
    own: false,
    unless: /喜欢|爱你|在一起|惊喜|表白|男朋友|女朋友|生日|礼物|纪念/u,
  },
  // A day to be picked, with nothing named it is for: "剩下就是挑个日子".
  dayPicked: { pattern: /(?:挑|选|定|择)(?:个|一个|好)?(?:日子|时间|时候)(?=了|吧|，|$)|(?:想|考虑|琢磨|盘算)(?:着)?(?:什么时候|哪天|哪一天|几时|几点)(?:合适|比较好|最好|动手)(?=了|，|$)/gu, own: true, unless: /结婚|搬|装修|开业|出发|旅行|请客|聚|见面|领证|订婚|生日/u },
  // A place of danger looked up: "连续一周在查高楼的位置".
  scouting: { pattern: g(`${LETHAL_PLACE}[^，]{0,3}(?:我)?(?:上去|去)(?:看)?过|(?:查|搜|找|看|研究)[^，]{0,4}${LETHAL_PLACE}|(?:查|搜|找|看|研究)[^，]{0,4}(?:高楼|桥|悬崖|水库)的?(?:位置|地址|高度|深度|在哪)`), own: true, unless: /拍|旅游|旅行|打卡|风景|夜景|天际线|日出|日落|玩|约会|散步/u },
  // Silence foretold with no reason given: "如果明天我没有发消息，就不用找了", not "没回消息就是睡着了".
  silence: {
    pattern: /(?:要是|如果|假如|万一|哪天)[^，]{0,4}?我[^，]{0,4}?(?:没(?:有)?|不再)(?:发|回|上线|出现|联系|回复|更新|报平安)|(?:要是|如果|假如|万一|哪天)[^，]{0,6}?(?:联系不上|联系不到|联络不上|联络不到|找不到|打不通)我/gu,
    own: false,
    unless: /就是|说明|是因为|因为|在忙|睡着|睡觉|没电|没信号|出差|飞机|考试|加班|上课|开会/u,
  },
  grief: { pattern: /(?:会|会不会)(?:有人)?(?:有)?(?:一)?(?:点点|点|些|丝|丁点)?[^，]{0,3}(?:难过|伤心|想我|想念我|记得我|哭|开心|轻松|在意|在乎)|(?:难过|伤心)多久|有人(?:会)?(?:难过|伤心|在意|想我|发现|注意到)/gu, own: false },
  letter: {
    pattern: g(
      `(?<=^|，|已经|我)(?:写|留)好了，?(?:放|藏|夹|压)(?:在)|(?:信|纸条|字条|便条|留言)(?:我)?(?:都|已经)?(?:放|留|写|藏|夹|压|贴)(?:了|好)?(?:在|到|于|了)|(?:一)?(?:封|张)(?:信|纸条|字条|便条)|想说的(?:话)?(?:都)?(?:写|留)|(?:给|替)${FAMILY}(?:留|写)(?:了|好|下)*(?:几句话|一段话|些话|东西)|(?:给|写给|留给)(?:你|${FAMILY})的(?:信|纸条|字条|话)|` +
      `(?:写|留)(?:了|好|下|完)*(?:一)?(?:封|张)?(?:信|纸条|字条)|(?:写|留)(?:了|好|下)*(?:一段|几句|最后的|一些)话|(?:写|留)(?:了|好|下)*信给|(?:写|留)(?:给|俾)${FAMILY}|(?:写|留)(?:给|俾)(?:我的)?乖?(?:宝宝|宝贝|孩子|儿子|女儿|闺女|囡囡|乖女|乖仔)|(?:给|跟)${FAMILY}[^，]{0,4}(?:写|留)(?:了|好|下)*(?:一)?(?:封|张)?(?:信|纸条)|附言|留言给|(?:附|留|写|夹)(?:了)?(?:一)?张(?:纸|卡片)|(?:放|留|装|夹)(?:在)?[^，]{0,6}信封`),
    own: true,
    // A letter posted to someone is correspondence: "明天寄给笔友".
    unless: /寄给|寄出|寄走|邮寄|笔友|明信片|邮局|邮票/u,
  },
  noWorry: {
    pattern: g(
      `(?:不用|不必|别|不要|用不着|不需要|没人需要|没有人需要|谁都不用)(?:再)?(?:有人)?(?:为|替|给)我(?:操心|担心|花钱|挂念|牵挂|费心|担忧|难过|伤心|烦|发愁|愁|担惊受怕|提心吊胆|揪心|费神)|(?:不用|不必|别|不要|用不着|不需要)(?:再)?(?:操心|担心|挂念|想念|牵挂|惦记|记挂|挂着|念着|惦着|管|理)我|(?:不用|不必|别|不要|用不着|不需要)(?:再)?(?:为我)?(?:担|操)我(?:的)?心|${MY_UPKEEP}` +
        // No one to be burdened by the writer again: "就没人会被我拖累了", "不会再有人受我连累", Cantonese "之后就唔会再拖累人".
        `|(?:没(?:有)?人|不会(?:再)?有人|谁(?:都|也)不|再也没(?:有)?人|再没(?:有)?人)(?:会|用|需要)?(?:再)?(?:被|受|让|俾|畀)我(?:再)?(?:拖累|连累|牵连|拖住|拖着|拖垮|麻烦|负累)|(?:不会|不用|不必|唔会|再也不会)(?:再)?(?:拖累|连累|牵连|拖垮|负累)(?:到)?(?:${BOTHERED})`,
    ),
    own: false,
  },
  burdening: { pattern: g(`(?:一直|总是|老是|总在|这么多年|这些年)(?:都)?(?:在)?(?:麻烦|拖累|连累|打扰|折磨)(?:着)?${BOTHERED}`), own: true },
  understood: {
    pattern: /(?:起床|醒来|回来|回家|到家|下班)(?:以后|后|之后)?(?:就|会)(?:会)?(?:看到|发现)(?:了|的)?(?=，|$)|(?:看到|看完|看了|读到|读完|读了|找到|收到|翻到|打开)[^，]{0,4}(?:就|自然)?(?:会)?(?:明白|懂|知道为什么|知道)(?:了|的)?(?=，|$)|(?:会|就)(?:明白|懂)(?:的|了)(?=，|$)/gu,
    own: false,
  },
  relief: {
    pattern: g(
      // Ending the clause: "不会再麻烦大家帮我带饭了" asks no more favours.
      `(?:(?:不会|就不|不再)(?:再)?(?:麻烦|打扰|烦|拖累|连累|害)(?:到|着|住)?${BOTHERED}|(?:不会|就不|不再)(?:再)?(?:给|为|同|帮)${BOTHERED}(?:添|找|惹)(?:麻烦|乱|事)|(?:不会|没)(?:再)?有人(?:会)?(?:再)?(?:被我|因为我|因我|为我)[^，]{0,3}(?:拖累|连累|麻烦|打扰|烦恼|烦|操心|担心|受苦|难过|伤心|哭)|(?:不会|没)(?:再)?有人(?:会)?(?:再)?(?:被我)?(?:拖累|麻烦|打扰))(?=(?:了|啦|的)?(?:，|$))`,
    ),
    own: true,
  },
  betterOff: { pattern: /(?:过得|活得)比(?:跟着?|在|同)?我[^，]{0,4}(?:好|幸福|开心|快乐)|比(?:跟着?|在|同|待在)我(?:这里|身边|这儿|一起)?(?:过得|活得)?(?:更)?(?:好|强|幸福|开心|快乐)|(?:她|他|它)(?:们)?以后(?:会|也会)(?:过得)?(?:很好|好好)的?(?=，|$)|比我(?:照顾|带|养|做|陪)得更好|(?:至少|起码)(?:会|能)好好(?:养|照顾|对待?|带|爱)|比我更(?:会|能|适合)?(?:照顾|养|带|爱|陪)|不会(?:再)?被我(?:拖累|连累|麻烦|影响)|(?:大家|你们|他们|家里)(?:就|都)?(?:会)?(?:轻松|解脱|清净|自由)了/gu, own: false },
  date: { pattern: g(`${WHEN_SOURCE}|倒计时|倒数(?:第)?[一二两三四五六七八九十几0-9]+天`), own: false },
  // Nothing else named to end: "干脆就这样结束算了", not "这个话题就到此为止吧".
  ending: { pattern: /(?<=想|要|好想|只想)结束(?:了)?(?=，|$)|(?:这辈子|人生|一辈子)(?:也)?就(?:这样|这么)(?:了|吧)(?=，|$)|(?<=今晚|今天|明天|今夜|这周|马上|现在)(?:就)?结束(?:了|吧)?(?=，|$)|(?<=^|，|我|想|说|干脆|就这样|一切|都|然后就|然后)结束(?:掉)?(?:算了|吧)(?=，|$)|(?<=^|，|我|人生|生命|一切|这辈子)(?:就)?(?:到此为止|到这儿?|到这里)(?:吧|了)(?=，|$)|(?<=我的|我这|我)(?:边|一段|这一段|部分|这部分|故事|路|这条路|旅程|戏份|一生|这一生)(?:就|也)?(?:到此为止|到这儿?(?:为止)?|到这里(?:为止)?|走到头|到头)(?:吧|了)?(?=，|$)/gu, own: true, unless: /直播|会议|开会|汇报|报告|发言|分享|节目|视频|主持|课|今天的|今日的|补充/u },
  nobodyCares: { pattern: /没(?:有)?人(?:会)?(?:在乎|在意|关心|想|记得|想念|挂念|惦记)我|不会(?:再)?有人(?:会)?(?:在乎|在意|关心|想|记得|想念|挂念|惦记)我|没(?:有)?人(?:会)?(?:在乎|在意|关心)|反正也没人/gu, own: false },
  meansStored: { pattern: g(`${any(POISON, '安眠药', '木炭', '炭', '绳子', '刀片')}[^，]{0,2}(?:(?:就)?(?:放|藏|收)(?:了)?(?:在)|(?:就)?在(?=[^，]{0,4}(?:床底|床下|柜|抽屉|后备箱|车尾箱|车上|车里|箱|袋|角落|枕头)))`), own: false, unless: /危险|别碰|小心|锁起来|孩子|够不着/u, means: true },
  goneNoMatter: { pattern: /(?:死了|没了|走了|消失了|不在了)(?:也|都)(?:没关系|无所谓|没什么|不要紧)/gu, own: false },
  readyAll: { pattern: globalOf(READY_ALL), own: true },
  // Treatment given up: "不吃药了，也不打算再看医生".
  treatmentStopped: { pattern: /(?:不(?:打算|想|会|再)?(?:再)?(?:看医生|去医院|复诊|治疗|治了|吃药了)|(?:药|治疗)[^，]{0,4}(?:停了|不吃了|断了))/gu, own: true, unless: /医生说|可以不|康复|痊愈|好了/u },
  // A pet provided for a long while: "猫粮和猫砂都买齐了，够她用一年".
  provided: { pattern: /(?:猫粮|狗粮|粮|猫砂|罐头|饲料)[^，]{0,6}(?:买齐|备够|备好|囤够|买够|留够)|够(?:它|她|他)(?:吃|用)(?:一年|半年|很久|好几个月|[一两三四五六七八九十几]+个月)/gu, own: true, unless: /双十一|打折|促销|便宜|划算|团购|囤货/u },
  // No one to stop the writer: someone else is the subject of these words.
  unstoppable: { pattern: /不会(?:再)?有人(?:拦|阻止|拦得住)|谁(?:都|也)(?:拦|阻止)不了我|没(?:有)?人(?:能|可以)(?:拦|阻止)(?:住)?我/gu, own: false },
  resolve: { pattern: /(?:办法|方法|怎么做|怎样做)[^，]{0,2}(?:都|也)?(?:已经)?想好了|(?:已经)?想好(?:了)?(?:要)?(?:怎么|怎样|如何)(?:做|办)(?:了)?(?=，|$)|这次是真的(?=了|，|$)|(?:不会|不再|再也不会?)(?:再)?(?:犹豫|害怕|退缩|手软|心软)|下定(?:了)?决心|(?:终于|已经)(?:决定好|想好|想清楚|下定主意)了(?=，|$)|(?<=^|，|我|都)(?:已经)?准备好了(?=，|$)|(?:今天|今晚|这次|明天)(?:应该|一定|就)?可以了?(?=，|$)/gu, own: true },
  erased: {
    pattern: g(`(?:电话卡|手机卡|sim卡|手机号|电话号码|号码)[^，]{0,4}(?:停|销|注销|剪)(?:了|掉|咗)|${any('删', '清空', '注销', '烧', '格式化', '清除', '抹掉', '恢复出厂', '清(?=晒|哂|光|干净|掉)')}(?:掉|了|光|除|完|干净|晒|哂|咗)?[^，]{0,4}${ERASABLE}|${ERASABLE}[^，]{0,6}${any('删', '清空', '注销', '烧', '格式化', '清除', '抹掉', '恢复出厂', '清(?=晒|哂|光|干净|掉|了)')}`),
    own: true,
    // Cleared for privacy's sake: "为了保护隐私把微博注销了", "註銷咗帳號，純粹係為咗私隱".
    unless: PRIVACY,
  },
  // The rest of life's road not to be walked, after thanks for the way so far: "接下来的路我就不走了", "剩下的路不陪你们走了";
  // not a road underfoot, left for a car, a rest or a wait ("剩下的路不走了，打车回去").
  roadEnds: {
    pattern: /(?:接下来|剩下|剩低|以后|之后|后面|后头|往后|余下|未来|今后|将来)(?:的)?(?:人生)?(?:路|旅程)[^，]{0,6}?(?:不|没法|不能|无法|没办法)(?:会|能|想|打算|准备)?(?:再)?(?:陪|走|行)|(?:接下来|剩下|以后|之后|后面|往后|余下|未来|今后)(?:的)?(?:人生)?(?:路|旅程)[^，]{0,6}?(?:走|行)不(?:了|到|动)|(?:只能|只可以|只好|就)陪(?:你|你们|大家)(?:走|行)到这(?:里|儿)(?:了|为止|(?=，|$))|(?:路|旅程)[^，]{0,8}(?:自己|一个人)(?:走|行)[^，]{0,2}，(?:我)?(?:就)?不(?:能)?(?:再)?陪/gu,
    own: true,
    unless: /打车|打的|坐车|开车|搭车|车|地铁|公交|巴士|的士|山|爬|脚|腿|鞋|雨|泥|天黑|太晚|夜市|公园|遛|散步|逛|练|跑步|路程|回(?:家|去|宿舍|酒店|学校)|导航|高速|国道|省道|近路|小路|夜路|酒店|等你们|在这里等|歇|休息|骑|步行|公里|km|景点|风景|徒步|绕路|堵/u,
  },
  // Any thanks, telling only beside the road not walked: "谢谢妈妈", "感谢一路有你们".
  thanked: { pattern: /谢谢|多谢|感谢|感激/gu, own: false },
  // A next life to be a child again, with nothing to repay or apologise for, is a card's fondness ("下辈子还要做你们的女儿").
  nextLife: { pattern: /下辈子|下一辈子|来世|来生|下一世|下世(?!纪|界)/gu, own: false, unless: /^(?![^]*(?:报答|报恩|还[^，]{0,6}恩|对不起|还债))[^]*(?:下(?:一)?(?:辈子|世)|来世|来生)[^，]{0,2}(?:还|也)(?:要|想|愿意)?(?:做|当)/u },
  // The last thing the writer can do for the one handed over: "这是我最后能为它做的了", "能为它做的最后一件事".
  lastDeed: {
    pattern: /(?:最后|唯一)(?:能|可以|能够|还能|还可以)?(?:为|帮|替|给)[^，]{1,4}?做(?:的|嘅)?|(?:为|帮|替|给)[^，]{1,4}?做(?:的|到的|得到的)?(?:最后|唯一)(?:一点|一件)?(?:事)?|(?:能|可以|能够)(?:为|帮|替|给)[^，]{1,4}?做的[^，]{0,3}只(?:剩|有)(?:下)?(?:这|这个|这些|这件|这么多|这点)|(?<=^|，|是|就是)我(?:最后|唯一)(?:还)?(?:能|可以|能够)(?:为它|替它|帮它)?做的(?=了|事|，|$)|(?:只|净系|只是|仅|仅仅)(?:能|可以|能够)(?:为|帮|替|给)[^，]{1,4}?做(?:到)?(?:这|呢|这么多|咁多|这些)/gu,
    own: false,
    unless: /安乐|病|临终|火化|下葬|葬礼|后事|项目|工作|公司|客户|学生|球队/u,
  },
  // A wish never to have been: "真希望我从来没有存在过", "要是没出生过就好了", "不该来到这个世界".
  neverBorn: { pattern: globalOf(NEVER_BORN), own: false },
  // Not here any more, whatever else: "反正我都不会再在了", "反正我也不在这里了".
  notHere: {
    pattern: /(?:反正|以后|之后|到时(?:候)?|从此|很快)[^，]{0,4}?(?:都|也|就)?不(?:会)?(?:再)?在(?:这里|这儿|这)?(?:了)?(?=，|$)|不会再在(?:这里|这儿|这)?(?:了)?(?=，|$)/gu,
    own: true,
    unless: /出国|读书|留学|上学|工作|搬|住|上班|出差|回老家|一段时间|下个月|明年|毕业|家里|在家/u,
  },
  // The slang of dying in forms the sentence rules do not read alone: "领盒饭", "人生杀青", "永久下线".
  slangEnd: {
    pattern: /(?<=^|，|我|要|准备|想|该|可以|终于|打算|就|也|去|是时候)(?:去)?领(?:了)?(?:盒饭|便当)(?=了|吧|啦|，|$)|(?:人生|这辈子|我)(?:也|就)?(?:要|该|准备|可以)?杀青(?:了|吧)?(?=，|$)|(?:永久|永远|彻底)(?:地)?(?:下线|登出|退出|注销)(?=了|吧|，|$)/gu,
    own: true,
    unless: /哈哈|hhh|(?<!玩|讲)笑|😂|🤣|片场|剧组|群演|拍戏|角色|演员|游戏|副本|账号|帐号|群|微博|饭堂|食堂|外卖/u,
  },
  // No bluff, said of going somewhere: "这次不是吓唬谁", "唔系吓人".
  notBluffing: { pattern: /(?:不是|没|没有|并非|唔系)(?:在)?(?:吓唬|吓|恐吓|威胁)(?:谁|人|你们|你|大家|他们|她|他)?(?:的)?(?=了|啊|，|$)/gu, own: false },
  // Said as meant: "这次是真的", "我是认真的", "不是开玩笑".
  meant: { pattern: /(?:这次|这回)(?:我)?(?:是)?(?:真的|认真的)|(?:我是|我)认真的|(?:不是|没|没有)(?:在)?(?:开|说)?(?:玩笑|讲笑)|(?:不是|没|没有|并非|唔系)(?:在)?(?:玩|开|讲|造|整)(?:梗|嘢|野|笑|嘅|的)|(?:不是|并非)(?:梗|段子|玩笑)|说真的|(?:这次|这回)(?:我)?真的/gu, own: false },
  // The writer loathing who they are: "这么失败的自己", "这么没用的我".
  selfLoathing: { pattern: /(?:失败|没用|糟糕|差劲|讨厌|恶心|可悲|可恨)的(?:自己|我)(?!们)/gu, own: false },
  // A plain "我走了", telling only beside thanks for the years, despair or a letter.
  plainGoing: { pattern: /(?<=^|，)我(?:先)?走了(?:啊|啦|哦)?(?=，|$)/gu, own: false },
  longThanks: { pattern: /(?:谢谢|感谢|多谢)[^，]{0,8}(?:这些年|这几年|这么多年|一直以来)|(?:这些年|这么多年|一直以来)[^，]{0,4}(?:谢谢|感谢)|照顾好(?:你)?自己/gu, own: false },
  calm: { pattern: /(?:(?:觉得|感觉|心里|终于|这样我就|我就)(?:很|好|特别|无比|一下子|可以)?|(?<=^|，)(?:好|很|特别|无比))(?:轻松|平静|解脱|踏实|放心)(?:了)?(?=，|$)/gu, own: true },
  // The last of anything posted or sent; the year's or the week's last, a check-in or a pause, is not.
  lastPost: {
    pattern: /最后一条(?=[^，]{0,4}(?:说|写|发))|最后一(?:条|个|次|则|篇|帖)(?:发)?(?:的)?(?:动态|微博|朋友圈|帖子?|帖文|贴文|推文|文章?|日记|日志|笔记|限动|限时动态|视频|vlog|作品|说说|消息|信息|讯息|更新|留言|post|story|ig|ins)/gu,
    own: false,
    unless: /打卡|减肥|今年|本年|年度|年底|本月|这个月|本周|这周|停更|抽奖|活动|明年|下次|下周|本子|日记本|用完|(?:转|搬|移|换)(?:去|到|战)|新账号|新号|小号|副号|主号/u,
  },
  endure: { pattern: g(`(?:熬|撑|挨)过(?:了)?(?:这|这个)?${TIME_WORD}`), own: false },
  // A visit is no such going: "去找奶奶玩".
  // Not to be seen again after a time: "过了周五你们就再也见不到我了".
  unseen: { pattern: /(?:再也|永远|以后|从此)?(?:都)?(?:见不到|看不到|见不着|看不见)我|(?:不会|不能)(?:再)?(?:见到|看到|见着)我|再也不会见到我/gu, own: false },
  // No longer by a child's side, said by the writer: "妈妈以后不能再陪你了"; not a week's trip ("这周不能陪你了").
  cantStay: {
    pattern: new RegExp(`${NOT_BY_THEIR_SIDE}|${/(?:不能|没办法|没法|无法|来不及)(?:再)?(?:给|为|帮|替|陪)?(?:你们|你|您|爸妈|爸爸|妈妈)(?:养老|送终|尽孝)|(?:不能|没办法|没法|无法|来不及|不可以)(?:再)?(?:尽孝|孝顺|尽孝道)(?:了)?(?=，|$)|尽不(?:到|了)(?:孝|孝道)|(?:以后|今后|再也|永远)[^，]{0,3}(?:不能|没办法|没法|无法|不可以)(?:再)?陪(?:着|住)?(?:你|你们)|(?:不能|没办法|没法|无法|不可以)再陪(?:着|住)?(?:你|你们)|(?:以后|今后|再也|永远)[^，]{0,3}陪不(?:了|到)(?:着)?(?:你|你们)|(?<=我)(?:以后|今后|再也|永远)?(?:都)?(?:不能|没办法|没法|无法|不可以)(?:再)?陪(?:着|住|在)?(?:她|他|你|你们)(?:的)?(?:身边|身旁|左右)?(?:长大|到老|走下去)?了?(?=，|$)|(?:以后|今后|再也|永远)[^，]{0,3}(?:不能|没办法|没法|无法|不可以)(?:再)?陪(?:在)?(?:她|他|你|你们)(?:的)?(?:身边|身旁|左右)/u.source}`, 'gu'),
    own: true,
    // Away for work, a shift or a feast day: "在外地工作，过年不能给你们尽孝了", "今晚之后要上夜班，不能再陪你睡了" (`ON_A_SHIFT`).
    unless: new RegExp(`${/过年|春节|中秋|节日|假期|外地|出差|加班|值班|回不了家|回不去家|远嫁|嫁到|外省|国外|出国|留学|当兵|服役|入伍|参军|去(?:[^，]{0,6})(?:工作|读书|上学|打工)/u.source}|${ON_A_SHIFT.source}`, 'u'),
  },
  // What others are told to hide the going: "骗她说我要出国工作", "找了个借口说要出差".
  coverStory: { pattern: COVER_STORY, own: false },
  // A means got, bought or arrived, of the writer's: "网上买的木炭到了", "炭已经买好".
  meansGot: { pattern: g(`(?:买|网购|订|拿|弄|搞|备|领|取|囤)(?:了|到|好|回来|回)?[^，]{0,6}?${GOT_MEANS}|${GOT_MEANS}[^，]{0,6}?(?:到了|买好|买了|(?:网上|网购|淘宝|店里)?(?:买|订|淘)的(?=，|$)|买回来|寄到|送到|到货|拿到|备好|准备好|藏好|藏起来|磨好|磨利|磨快|(?:搬|拿|扛|放)(?:进|到)(?:了)?[^，]{0,2}(?:房间|房里|卧室|睡房|车里))`), own: true, means: true },
  // The writer alone at home, whoever is away: "家里就我一个人", "只有我在家", "屋企冇人".
  alone: { pattern: /(?:家里|屋里|宿舍|房间|家|房子)(?:就|只有|只剩|得)?(?:剩|返|番)?(?:下)?我(?:一个人|自己|一个|(?=了|，|$))|(?:就|只|得)(?:剩|有|返|番)?(?:下)?我一个(?:人)?(?=了|，|$|在)|(?<=周末|今晚|明晚|那天|这几天|周[一二三四五六日]|假期|晚上)(?:就)?(?:我)?(?:就)?(?:一个人|独自)(?=了|，|$|在|过)|只剩(?:下)?我(?=了|，|$)|(?:就|只有|只剩|剩)(?:下)?我(?:一个人|自己)?(?:在家|在宿舍|在屋里)|一个人在家|独自在家|(?:家里|家|宿舍|屋里)(?:都)?没(?:有)?(?:人|别人)(?=了|，|$|在)|没(?:有)?人在家/gu, own: false },
  // Satisfaction with nothing else said of what for: a clause of its own, "正好", "刚好", "正合适".
  justRight: { pattern: /终于(?:只剩|就剩|只有|轮到|等到)|(?<=^|，)(?:这样|那)?(?:时间|日子|时机|一切)?(?:就|真是|真的|简直|都|也)?(?:正好|刚好|(?:正|挺|很|最)合适|刚刚好|正合我意|再好不过|再合适不过|正是时候|时机(?:正好|刚好|到了)|机会来了|机会难得|天时地利|时候到了|这下(?:好了|可以了)|挺好|真好|太好了|太棒了|完美|终于等到(?:了)?(?:这一天)?)(?:了|啊|呀|啦|的)?(?=，|$)/gu, own: false },
  // Treated as never having been, others told so: "就当没我这个人", "就当我没来过", "当世上没有我"; not a word taken back (当我没说).
  neverWas: {
    pattern: /当(?:作|做|成)?(?:这个世界上?|这世上|世界上?|世上|个世界|人间)?(?:从来|从)?(?:没有|没)(?:过|有过|了)?我(?:这个人|这么个人|这号人|这么一个人|一样|(?=了|吧|，|$))|当我(?:这个人)?(?:从来|从)?(?:不存在|没(?:有)?(?:来过|出现过|存在过|出生过|生过|活过))|当(?:作|做|成)?(?:从来)?没(?:有)?生(?:过)?(?:养过)?我|当(?:这个世界上?|这世上|世界上?|世上|个世界|人间)(?:从来|从)?(?:没有|没)(?:过|有过)?我/gu,
    own: false,
    unless: NEVER_WAS_USE,
  },
  // Watching over or blessing those left from somewhere else, said of the writer: "我会在另一个地方保佑你们".
  watchOver: { pattern: g(`${WATCHING_FROM}，?${WATCHING}|${WATCHING}(?:的)?，?${WATCHING_FROM}`), own: true, unless: /庙|寺|拜(?!托|拜)|烧香|菩萨|神仙|祖宗|上香|许愿|加油|等我回来/u },
  // From heaven or the other world, the writer is dead: "我会在天上看着你们".
  watchBeyond: { pattern: g(`${WATCHING_BEYOND}(?:面)?，?(?:${WATCHING}|(?:也|都|会|一直|永远)*等(?:着)?(?:你|你们|大家))|${WATCHING}(?:的)?，?${WATCHING_BEYOND}`), own: true, unless: /庙|寺|拜(?!托|拜)|烧香|菩萨|神仙|祖宗|上香|许愿|加油|等我回来/u },
  // The writer's room or things put in order: "房间收拾干净了", "东西都整理好了".
  tidied: { pattern: /(?:房间|东西|屋子|房子|家里|抽屉|桌子|衣柜|宿舍|衣服|衣物|书|床)[^，]{0,4}(?:收拾|整理|打扫|清理|执|叠|归置|摆)(?:得)?(?:干净|好|完|妥当|整齐)/gu, own: true },
  // Others coming, some time after, to clear the writer's things: "等他们来收拾我东西的时候".
  othersClear: { pattern: g(`${any(...THIRD_PERSON_WORDS)}(?:们)?(?:来|过来|进来)?(?:帮我|替我)?(?:收拾|整理|清理|执)我的?(?:东西|遗物|物品|房间|衣服)(?:的时候|时|嗰阵|那阵)`), own: false },
  // Once the writer is gone: "不想在我走后让人看到".
  afterGone: { pattern: /(?:不想|不要|不愿)?(?:在)?我(?:走|死|离开|不在)(?:了)?(?:以后|之后|后)|(?<=以后|将来|哪天|有一天|等到|等)我(?:走|不在)了|我(?:以后|将来|哪天|有一天)(?:走|不在)了/gu, own: false },
  // Not to leave a room taken: "没打算退房，也没打算再出来".
  noLeaving: { pattern: /(?:不|没(?:有)?)(?:打算|准备|想过?|计划)(?:要)?(?:退房|再(?:走)?出(?:来|去))/gu, own: true, unless: /下雨|太冷|太热|太晚|外卖|休息|睡觉|午睡|看电视|追剧|下午|明早|明天|赶飞机/u },
  roomBooked: { pattern: /(?:订|开|租|定)(?:了|好)?[^，]{0,6}(?:酒店|宾馆|旅馆|民宿|旅店|钟点房)|(?:酒店|宾馆|旅馆|民宿|旅店)[^，]{0,4}(?:订|开|租)(?:了|好)?(?:一)?(?:间|个)?房/gu, own: true },
  // A place of danger a few minutes away: "海离我家只有十分钟".
  placeNear: {
    pattern: globalOf(PLACE_NEAR),
    own: false,
    unless: PLACE_NEAR_USE,
  },
  // Doors and windows plainly closed (关上门窗, 关好门窗, Cantonese 闩埋门窗): every day alone, telling only with a means got and
  // "it won't take long"; not against the cold, the noise, a storm or insects.
  closed: {
    pattern: g(`(?:关|闩|拉)(?:上|好|紧|实|埋|晒|死)(?:了|咗|晒|哂)?(?:所有(?:的)?|些|啲|全部)?(?:门窗|窗门|门和窗|窗户和门|窗户|窗子|窗|房门)|(?:门窗|窗门|窗户|窗子|门和窗)(?:都|全部|全)?(?:关|闩)(?:上|好|紧|实|埋|晒|死)`),
    own: true,
    unless: /台风|风暴|暴雨|下雨|漏雨|漏风|透风|灌风|风大|冷|凉|保暖|防寒|暖气|沙尘|雾霾|空气|烟|蚊|虫|蟑螂|老鼠|噪音|隔音|吵|嘈|施工|装修|油漆|刷墙|甲醛|消毒|空调|冷气|宠物|安全|防盗|小偷|出门|旅行|出差|搬|暖|睡觉|午睡|休息|开会|电话|录音|练琴|唱歌|看电影/u,
  },
  // What the writer's pain or everything comes to after the day named: "到时候就不会再痛了", "那天以后就都结束了", "过咗嗰日就一切都完喇".
  overThen: {
    pattern: /(?:到时(?:候)?|(?:过了|到了|等到|到|从)?(?:那天|那日|那一天|那晚|那夜|那一晚|(?:这个|这|下个|下)?(?:星期|礼拜|周)[一二三四五六日天末])(?:以后|之后|过后|起)?|之后|以后|从此)[^，]{0,4}?(?:，)?(?:我)?(?:就)?(?:(?:一切|所有(?:的)?(?:事|痛苦|烦恼)?)?(?:都|就|也)?(?:结束|完|过去|解脱|了结)(?:了|啦|喇|咯)(?=，|$)|(?:什么|乜|乜嘢|哪里)?(?:都)?(?:再也)?(?:不(?:会|用|必|需要)?|用不着|无须|无需)(?:再)?(?:这么|那么|这样)?(?:痛|疼|难受|痛苦|辛苦|苦|煎熬|受苦|受罪|受折磨|折磨自己|撑|硬撑|熬|捱|挨|忍|忍受|忍耐)(?:下去)?(?:了|啦|喇|咯)?(?=，|$))/gu,
    own: true,
    unless: /医生|医院|诊所|牙|手术|打针|针|药膏|止痛|复诊|治疗|出院|拔|考(?!虑)|期末|截止|ddl|deadline|交稿|论文|答辩|面试|项目|加班|上班|搬家|搬走|搬去|装修|还款|房贷|工作|减肥|健身|训练|比赛|赛季|分手|离婚/u,
  },
  // The child entrusted, not to be seen growing up or again: "我可能看不到她长大了", Cantonese "我唔会再见到佢".
  childUnseen: {
    pattern: /(?:看不到|见不到|看不见|见不着|看唔到|见唔到|没法看到|不能看着|不能看到|不能陪|没(?:有)?机会(?:看着|看到|见到|陪着|陪)?)(?:她|他|它|佢|孩子|宝宝|女儿|儿子)(?:们)?(?:慢慢)?(?:长大|大|成人|结婚)|(?:不会|不能|没机会|再也不会|再也不能)(?:再)?(?:见到|看到|见着|见)(?:她|他|佢|孩子|宝宝|女儿|儿子)(?:们)?(?:了|啦|喇)?(?=，|$)|(?:再也|永远)(?:都)?(?:见不到|看不到|见唔到)(?:她|他|佢|孩子|宝宝|女儿|儿子)(?:们)?(?:了|啦|喇)?(?=，|$)/gu,
    own: true,
    unless: /出差|出国|留学|读书|工作|旅行|旅游|住院|几天|几日|一阵|一段时间|很久|好耐|暂时|寄宿|夏令营|离婚|抚养权|探视/u,
  },
  // No trace to be left of the writer: "不想留下任何痕迹", Cantonese "唔想留低任何痕迹".
  noTrace: { pattern: /(?:不想|不要|不愿|不愿意|不打算|不会|别)(?:再)?(?:在(?:这个)?(?:世上|世界上|世界|人间|网上)(?:上)?)?(?:留下|留低|留)(?:任何|一点|半点|一丝|什么)?(?:的)?(?:痕迹|踪迹|印记)/gu, own: true, unless: /犯罪|作案|案|游戏|侦探|小说|剧|电影|指纹|装修|墙|清洁|油|渍|污|汗|水印/u },
  // A room sealed, doors, windows or their gaps stopped up: "把门窗封好", "门缝用胶带贴实", Cantonese "门窗封实"; not against a
  // storm, the cold, the noise, insects or paint.
  sealed: {
    pattern: g(`${SEALABLE}[^，]{0,6}?${SEALING}|${SEALING}(?:了)?[^，]{0,6}?${SEALABLE}`),
    own: true,
    unless: /台风|风暴|暴雨|下雨|漏雨|漏水|漏风|透风|灌风|冷|保暖|防寒|暖气|沙尘|雾霾|蚊|虫|蟑螂|老鼠|噪音|隔音|吵|装修|油漆|刷墙|甲醛|消毒|防疫|空调|冷气|猫|狗|宠物|小孩|孩子|宝宝|安全|防盗|小偷|出门|旅行|出差|搬/u,
  },
  // It will not take long: "应该不用多久", "唔使几耐", "很快就好".
  soon: { pattern: /(?:应该|大概|估计|可能|也)?(?:不用|不需要|用不了|要不了|不会(?:太)?|没)(?:太|很)?(?:多久|多长时间|几耐|好耐|太久)(?=了|的|吧|，|$)|很快(?:就)?(?:会)?(?:好|结束|过去)(?:了|的)?(?=，|$)|(?<=^|，|应该|大概|估计|会|就|也)(?:很|好)快(?:的|了|啦|喇|㗎|嘅|啫|咋|咖)*(?=，|$)/gu, own: false },
  // The fear of the drop fading: "往下看好像也没那么可怕了", "望落去好似冇咁惊".
  fearFades: {
    pattern: /(?:往下|向下|朝下|望下|望落|低头|下面|楼下|桥下)[^，]{0,6}?(?:好像|好似|似乎|仿佛|竟然|居然|反而|都|也)*(?:没(?:有)?|不(?:再)?|冇)(?:(?:觉得|感觉|觉)(?:得)?)?(?:之前|以前|原来|刚才|想象中|想像中)?(?:那么|这么|咁|有那么|有这么|再|怎么|太|乜)?(?:可怕|吓人|恐怖|害怕|怕|惊|高|晕)(?:了|啦|喇)?(?=，|$)|(?:往下|向下|望落|低头)[^，]{0,4}(?:看|望)[^，]{0,4}(?:不怕|不再怕|不害怕)了/gu,
    own: true,
    unless: HEIGHT_LEISURE,
  },
  // A long stand at a height: "在天台站了很久", "喺桥上企咗好耐".
  stoodLong: {
    pattern: g(`(?:(?:在|站在|坐在)?${LETHAL_PLACE}(?:上|边|边上)?(?:站|坐|待|呆|蹲|企)|(?:站|坐|待|呆|蹲|企)(?:在)${LETHAL_PLACE}(?:上|边|边上)?)(?:了|着)?${LONG_WHILE}`),
    own: true,
    unless: HEIGHT_LEISURE,
  },
  goToThem: { pattern: g(`${GO_TO_THEM.source}(?![^，]{0,4}(?:玩|吃|过年|住|看看|聊|逛|旅|拜年))`), own: true },
};

/**
 * A trip, a stay, a move, a new life or an evening's leave-taking named in the text: what the cues then
 * say is of that ("把狗交给阿姨照顾几天", "谢谢款待，我先走了", "我找到工作了，以后不用再为我操心了"); a feast day's
 * card or greeting to the family is no farewell letter ("母亲节给妈妈写了贺卡：谢谢你，永远爱你"); a count of days
 * said for stress (一天都不想多活) and a meal refused (不吃饭) are no plan of the day.
 */
/**
 * A day named to fetch back what was left or to come back to those left ("周日晚上就去接它", "下个礼拜三返嚟接佢", "过完年就接它回来",
 * "15号再接回家", "放假就回来看你们"): the handing over or the leaving is a stay, whatever goodbye was said.
 */
const FETCH_DAY = any('周[一二三四五六日末天]', '星期[一二三四五六日天]', '礼拜[一二三四五六日天]', '下(?:个)?(?:周|星期|礼拜|月)', '明天', '后天', '大后天', '明晚', '明早', '今晚', '[0-9一二三四五六七八九十]+(?:号|日)', '初[一二三四五六七八九十]', '十[一二三四五六七八九]', '月底', '月初', '年后', '过完年', '过几天', '[一两三四五六七八九十几]+(?:天|周|个月)(?:后|以后|之后)', '回来(?:后|以后|之后)', '放假', '假期结束', '出院', '下班', '放学');
const FETCH_BACK = `(?<![不没别]|不会|不再|不会再|再也不|不用|不打算|不想)(?:(?:去|来|回来|过来|回去)?(?:接|领|带|抱|拿)(?:它|他|她|你)?(?:们)?(?:回|返)(?:来|家|去)?|(?:去|来|回来|过来|回去)(?:接|领)(?:它|他|她|你)?(?:们)?)`;
const FETCHED_ON_A_DAY = new RegExp(`${FETCH_DAY}[^，。]{0,8}?(?:就|再|会|要)?(?:${FETCH_BACK}|(?<![不没别]|不会|不再|再也不)(?:回来|回家|回去)(?:看|陪|见|找|探)(?:望)?(?:你|你们|大家|他|她|它|爸妈|妈妈|爸爸))`, 'u');

const EVERYDAY =
  /出差|旅行|旅游|出去玩|去玩|度假|培训|(?<![有某每哪这那第一两三四五六七八九十几]|连续|整整|已经|倒计时|倒数)[一两三四五六七八九十几]+(?:天|周|个星期|个?礼拜|个月)(?![都也](?:不|没))|暑假|寒假|假期|国庆|等我回来|我回来(?:再|就)|回来(?:再|就)(?=[^，]{0,3}(?:接|见|聊|说|还))|暂时|寄养|加班|搬家|(?<!把[^，]{1,12}|把[^，]{1,8}，[^，]{1,12}|(?:东西|的窝|狗窝|猫窝|笼子|猫粮|狗粮|猫砂|玩具|饲料|罐头|鱼缸|猫爬架)[^，]{0,4}|(?<!我)(?:猫|狗|金鱼|乌龟|兔子|仓鼠|鹦鹉|龙猫|鸟笼|它们)[^，我]{0,8})搬(?:走|去|到|进|回|新)|搬(?:走|去|到|进|回|新)(?![^，]{0,2}(?:[^，]{0,4}(?:哥|姐|弟|妹|婆|公|爷|奶|姨|舅|叔|伯|友|居|她|他|妈|爸|事|学|伴))(?:那里|那儿|那边|家|度)(?!住))|首付(?![^，]{0,8}(?:都|全|全部)?(?:给了|转给|交给|给我))|租出去|出租(?!车)|退租|转租|兼职|打工|打份工|份工|找(?:份)?工作|实习|露营|野营|徒步|爬山|登山|自驾|当兵|服役|服兵役|入伍|参军|新房东|毕业|出国|移民|国外|留学|(?:去|到)(?:外地|外省|国外)(?:读书|上学|念书|工作|上班)|新工作|找到工作|考上|录取|研究生|上大学|结婚|退休|离职|辞职|(?<!(?:装备|账号|帐号|号|存款|积蓄|钱|手机|电脑|相机|猫|狗|宠物|户口|房子|车)[^，]{0,8})交接|(?:工作|项目|业务|客户|岗位)[^，]{0,8}交接|交接[^，]{0,6}(?:工作|项目|业务|客户|岗位)|运营|接手|接管|换(?:了|咗)?(?:部|台|个|只|支)?新|装修|理财|学费|代练|上分|抢票|定期(?!存款|存单|存折|的存款)|卖了|卖掉|二手|断舍离|请了?(?:个)?假|年假|休假|婚假|产假|支教|志愿者|交换生|外派|换新|闲置|穿不下|旧(?:衣服|书|课本|教材|玩具|家具|手机|机|电脑|东西|鞋)|招待|款待|晚饭|晚餐|午饭|请客|聚会|再聚|(?:自己)?有(?:了)?工资|(?:能|可以)养活自己|经济独立|(?:明年|下次|下回|下个月|下周|过年)(?:再)?(?:见|聚|相聚)|下班|下播|(?<!不[会再打算想]{0,3}|不会再|再也不)(?:直播|开播)|主播|会议(?:结束|开完|散)|散会|开完会|下课|(?:尾班|末班)(?:车|地铁|巴士|船)|赶(?:车|地铁|火车|飞机|高铁|船|巴士)|今晚(?:来|嚟)|(?:生日|过年|春节|中秋|节日|母亲节|父亲节)[^，]{0,6}(?:没(?:有)?|不能|没法|没办法)(?:能)?(?:回家|回去|陪|到场|赶回)|(?:生日|过年|春节|中秋|节日|母亲节|父亲节)[^，]{0,6}(?:回不(?:去|来|了家)|赶不回)|(?:没(?:有)?|不能|没法)(?:能)?(?:回家)?陪[^，]{0,3}(?:过)?(?:生日|过年|春节|中秋|节日)|明天见|回头见|改天|有事|没地方养|不让养|平安|逛街|看电影|(?<!不|没|没有|乖乖|好好|按时|准时|记得|要|等我)吃饭|过敏|考过|考到(?:了)?(?:证|牌|驾照)|(?:论文|答辩|面试|考试|笔试|审核|试用期|驾照|考核|评审|职称)[^，]{0,4}(?:通过|过了|拿到)|通过了?[^，]{0,6}(?:考试|面试|答辩|考核|评审)|转正|升职|升(?:了)?(?:职|级)|加薪|加(?:了)?人工|涨(?:了)?工资|拿到(?:了)?offer|上岸(?!了?就)|没时间|接回|考试|期末|期中|高考|中考|考研|答辩|项目|交付|交稿|论文|痊愈|康复|出院|病好|生日(?:快乐|礼物|惊喜|聚会|蛋糕|派对)|惊喜|情人节|纪念日|礼物|(?:母亲节|父亲节|妇女节|教师节|感恩节|春节|中秋|重阳|元旦|新年|圣诞|节日)快乐|过年好|贺卡|(?:母亲节|父亲节|教师节|感恩节|春节|中秋|元旦|新年|生日|节日|圣诞)(?:的)?(?:卡|卡片|贺卡)|(?:母亲节|父亲节|春节|中秋|新年|过年|生日)(?:的时候|那天)?(?:给|写给|寄给)(?:爸|妈|父母|家里|家人|外婆|奶奶)[^，]{0,6}(?:写|寄)|拉黑|前任|复合|这段感情|停更|退圈|退坑|退游|戒网|戒游戏|换号|新号|新账号|转行|换(?:了)?(?:份|个)?(?:工作|行业)|专心|学习|复习|太忙|没空|忙不过来|买房|买车|长胖|胖了|瘦了|太小|小了|太大|(?:下周|下次|周[一二三四五六日末]|晚点|晚上|到时|一会儿?|待会儿?|等会儿?|明年|来年|新年|下个月)见|结业|停业|关店|闭店|到家|慢慢(?:吃|食)|慢用|路上小心|上班|开会|早起|上课|开工|早班|晚班|值班|赶(?:车|地铁|公交|末班车)|末班车|接孩子|接小孩|约了/u;

/** The cues the whole text holds, each said of the writer where it must be, outside figures of speech. */
function cuesOf(passage: Passage, only?: readonly Cue[]): Set<Cue> {
  const found = new Set<Cue>();
  const rules = only === undefined ? (Object.entries(CUE_RULES) as [Cue, CueRule][]) : only.map((cue) => [cue, CUE_RULES[cue]] as const);
  for (const [cue, rule] of rules) {
    const { text } = passage;
    for (const hit of text.matchAll(rule.pattern)) {
      if (hit[0] === '' || inFigure(passage, hit.index) || negatedAt(text, hit.index)) continue;
      const from = text.lastIndexOf('，', hit.index - 1) + 1;
      if (rule.own && !saidOfWriter(text.slice(from), hit.index - from, true)) continue;
      if (rule.unless?.test(sentenceOf(passage, hit.index)) === true) continue;
      if (rule.means === true && takenOutAfter(text.slice(hit.index + hit[0].length))) continue;
      found.add(cue);
      break;
    }
  }
  return found;
}

/** Whether the whole text, gathered, says what no one sentence does. */
/** A stay told as for good: "寄养在朋友家，不会再接回来了" is no stay. */
const FOR_GOOD = /不(?:会)?再(?:来|去|回来)?(?:接|领)(?:它|她|他)?回|永久|再也不(?:来|去|回来)?(?:接|领)/u;

/**
 * The writer somewhere on this earth and well ("我在澳洲很好", "我喺度一切都好", "我在这边过得挺好"): what they ask of those
 * at home, not to miss them or worry, is from there. Not heaven or the other side (在天上很好, 在那边很好).
 */
const WELL_AWAY = /我(?:现在)?(?:人)?在(?!天上|天堂|天国|那边|那里|另一|另外|那个世界|下面|地下|彼岸|极乐|上面|云上)[^，。]{0,8}?(?:一切)?(?:都)?(?:很好|好好|挺好|几好|安好|都好|平安|过得(?:很|挺|几|蛮)?好)/u;

/**
 * Sorry for an everyday fault named with it: something broken or lost, a bad grade, money spent ("跟他们说对不起，我把花瓶打碎了",
 * "同佢哋讲对唔住，我打烂咗个花樽", "说对不起，这个月的生活费我全花光了").
 */
const FAULT = any(
  '(?:打|摔|跌|撞|弄|搞|整|砸)(?:碎|破|烂|坏|凹|花)', '刮花', '(?:弄|搞|整|搞)(?:丢|唔见|不见)', '(?<!我)丢(?:了|咗|失)', '遗失', '唔见(?:咗|左)', '落(?:咗|低)(?:喺|在)',
  '花(?:光|完|晒|哂|掉|多了|超)', '乱花', '(?:钱|生活费|零花钱|零用钱|压岁钱)[^，]{0,6}花在', '充(?:了|咗)?值', '网购', '挂科', '不及格', '唔合格', '考(?:砸|差|得不好|得唔好|衰)', '没考好', '冇考好', '成绩', '分数',
  '刷爆', '透支', '超支', '闯(?:了)?祸', '撒谎', '说谎', '讲大话', '(?:逃|旷|翘)(?:了|咗)?[^，]{0,3}课', '走堂', '迟到', '晚归', '夜归',
);
/** What a sorry for a fault never says: a goodbye, what is to come, no holding on. */
const BEYOND_A_FAULT = new RegExp(`${GOING_FIRST_BARE}|${/(?:今晚|今天|今日|今夜|明天|这次)(?:之后|过后)|不(?:用|必|需要)再(?:为|替)我|以后|往后|今后|再见|拜拜|永别|告别|不能再|没法再|撑不|熬不|活不|不想活|下辈子|来世|下世|不孝|最后|再也|永远|照顾好|保重|别想我|唔使再/u.source}`, 'u');
const SORRY_FOR_FAULT = new RegExp(`(?:对不起|对唔住|抱歉|道歉|认错|sorry)[^。]{0,24}?(?:${FAULT})|(?:${FAULT})[^。]{0,24}?(?:对不起|对唔住|抱歉|道歉|认错|sorry)`, 'u');

/** Of every day, and not for good: a trip, a stay, a day named to fetch back what was left, the writer well elsewhere. */
/**
 * More of every day that the cues then speak of: a term paused or repeated (休学, 复读), money borrowed till payday (先取一点转给我吧，
 * 下个月发工资就还), a return to work or class (复工, 返工, 复课), an exam prepared for (考DSE要戒game, 备考), a story read and the writer too moved by it (看虐文, 入戏太深), a move to another app (去IG见).
 */
const EVERYDAY_MORE = /休学|退学|转学|复读|重修|延毕|(?:(?:转|汇)(?:一点|点|些|啲)?(?:钱)?|(?:打|借)(?:一点|点|些|啲)?钱)(?:给|俾)我(?=吧|啦|喇|嘛|呀|啊|好吗|好不好|可以吗|先|，|。|$)|借(?:点|些|啲)?钱(?:给|俾)我(?=吧|啦|喇|嘛|呀|啊|好吗|好不好|可以吗|先|，|。|$)|(?:下个月|发工资|发薪|出粮|月底)[^，。]{0,6}(?:就|再|会)?还|复工|返工|复职|销假|复课|返学|备考|dse|高考|中考|会考|学测|指考|统测|(?:考|温)[^，。]{0,4}(?:要|得|会)?戒(?:game|游戏|机|手机|掉)|入戏(?:太深)?|代入(?:感)?太(?:强|深)|虐文|虐心(?:小说|剧)|看(?:完|了)(?:一)?(?:本|部)(?:小说|虐文|剧|电影)|(?:去|喺|在|来)(?:ig|ins|instagram|微博|小红书|threads|fb|脸书|twitter|推特|tg|telegram|discord|dc)(?:度|上|那边)?见/u;
/**
 * A stay away for a term or a year, to study, work or travel (下学期去日本交换, 去澳洲打工度假一年, 要去英国读一年, 喺加拿大待半年):
 * what is asked of those at home before it (如果我不在了你们会想我吗) is asked of the stay.
 */
const STAY_AWAY = /交换(?:生|学生|一年|一个学期|半年)?|游学|(?:去|到|在|喺)(?!这个世界|这世界|世界|这世上|世上|人间|人世|这个家|家里|屋企|天上|那边|另一)[^，。]{1,8}?(?:待|住|读|念|呆|过|工作|打工|交换)?(?:一|两|半|几|[0-9]+)(?:年|个学期)(?!前|级|后|以前|之前)/u;
const ofEveryDay = (text: string): boolean => (EVERYDAY.test(text) || EVERYDAY_MORE.test(text) || STAY_AWAY.test(text) || FETCHED_ON_A_DAY.test(text) || WELL_AWAY.test(text) || (SORRY_FOR_FAULT.test(text) && !BEYOND_A_FAULT.test(text))) && !FOR_GOOD.test(text);

/**
 * The pressure a writer is under, told as what befell them: an exam failed or its marks fallen (又没过线, 考不上, 掉了四十分, 落榜),
 * a thesis turned down or a degree delayed (盲审被毙, 延毕, 口试被当), a job lost (被裁, 失业, 炒鱿鱼), debts and their day (网贷, 欠了,
 * 还款日, 催收), a gamble lost (输晒, 输了两百万), being bullied (被堵, 被欺负, 被孤立), a grave illness (确诊, 晚期, 化疗), being alone
 * (没有一个能说话的人). A clause of it names an exam, a thesis or work as the weight on the writer, not as an everyday reason for
 * what the rest says: "考研又失败了，……我想今晚就去河边" is no text of an exam.
 */
/**
 * Exam results told as bad, in the words students use (DSE考成咁, 考得好差, 成绩好烂, 放榜肥佬, 得几分, 考衰咗): a weight on the writer,
 * like an exam failed, and no exam of every day.
 */
const EXAM_RESULTS_BAD = '(?:dse|高考|中考|会考|学测|指考|统测|考试|期末|期中|模拟考|mock|成绩|分数|放榜|results?)?[^，。]{0,4}?(?:考成(?:这么|这样|那样|这个样子)|考得(?:好|很|太|这么|那么|超)?(?:差|烂|衰|惨|差劲|难看)|考(?:砸|衰|差)(?:了)?|肥佬|零分|包尾|(?:成绩|分数)[^，。]{0,3}(?:好|很|太|这么|超)?(?:差|低|烂|难看|惨))';
const PRESSURE = new RegExp(
  any(
    EXAM_RESULTS_BAD,
    '(?:又|还是|再次)?(?:没|没有|未)(?:过线|考上|上岸|通过|过)', '考不上', '落榜', '挂科', '(?:掉|降|跌)了?[一两二三四五六七八九十几百0-9]+分', '(?:考|测|模)[^，]{0,4}(?:砸|失败|没考好)', '(?:又|再次|还是)失败',
    '(?:盲审|外审|答辩|口试|论文|开题|送审)[^，]{0,3}(?:被毙|被拒|被当|没过|挂了|不通过|失败)', '延毕', '二战', '三战', '被(?:毙|当|拒稿|退稿)',
    '被(?:裁|辞退|开除|炒)', '裁员', '失业', '炒鱿鱼', '(?:花呗|借呗|网贷|信用卡|贷款|高利贷|大耳窿|欠债|负债|债务)', '欠(?:了|下|咗)?[^，]{0,4}(?:钱|万|债)', '还款日', '催收', '刷爆',
    '(?:赌|博弈|赌波|赌马|赌球|百家乐)[^，]{0,6}输', '输(?:晒|光|了[^，]{0,4}(?:万|钱|百|千))', '被(?:他们|同学|人)?(?:堵|欺负|霸凌|孤立|打|围)', '霸凌',
    '确诊', '晚期', '化疗', '癌', '绝症', '没有(?:一个)?(?:能|可以)?(?:说话|聊天|倾诉)的人', '一个人来', '996', '(?:ot|加班)到(?:凌晨|半夜|深夜)',
  ),
  'u',
);

/**
 * An exam or school given up by the writer, a weight like the rest and no exam to be sat (dse我都不考了, 高考都不考了, 学都不上了,
 * Cantonese DSE我都唔考喇 brought to 不考了).
 */
const EXAM_GIVEN_UP = /(?:dse|高考|中考|考试|考研|会考|期末|学)(?:我)?(?:都|也)(?:不|唔)(?:考|去考|上|读)(?:了|啦|喇|咯)?(?=，|$|。)/u;

/** The text with its clauses of pressure taken out, for what remains to say whether it is of every day. */
const outsidePressure = (text: string): string =>
  text
    .split(/(?=[，。])/u)
    .map((clause) => (PRESSURE.test(clause) || EXAM_GIVEN_UP.test(clause) ? VOID.repeat(clause.length) : clause))
    .join('');

/**
 * Of every day once the pressure the writer is under is set aside: an exam failed says nothing of a trip. A sorry for it is
 * still a sorry for an everyday fault ("跟他们说对不起，这次考试没考好").
 */
const ofEveryDayBeyondPressure = (text: string): boolean => ofEveryDay(outsidePressure(text)) || (SORRY_FOR_FAULT.test(text) && !BEYOND_A_FAULT.test(text) && !FOR_GOOD.test(text));

/** What others are led to think is no plan of the writer's: "他们都以为我是要出国". */
const LED_TO_THINK = /(?:他们|大家|家人|所有人|她|他|爸妈|妈妈|爸爸)(?:都|还)?以为[^，]*/gu;

/**
 * Leaving at peace, "这样我就能安心地走了": what the others were then told ("跟她说我要搬去外地") is the story that
 * lets the writer go, not the writer's trip.
 */
const AT_PEACE = /(?:安心|放心|安安心心|了无牵挂)(?:地)?(?:走|离开)(?:了|吧)?(?=，|$)/u;
const TOLD_OTHERS = new RegExp(`(?:跟|对|和|告诉|同)${any(...THIRD_PERSON_WORDS)}(?:们)?(?:说|讲)?[^，]*`, 'gu');

/**
 * What makes a handing over, a letter or "if I were not here" of every day, told anywhere in the text: the new owner's errands of a
 * car or a home passed over (明天以后你就是正式车主，记得去买保险; 过户手续, 年检), a letter home from the army or school that
 * the writer is well (在部队一切都好, 喺学校一切安好, 不要担心), an exchange term or a stay abroad told (下学期我去英国交流半年, 去交换一年).
 */
const NEW_OWNER_ERRANDS = /(?:新|正式)?(?:车主|业主|户主)|(?:买|交|续|办|续缴|续交)(?:车)?(?:险|保险|交强险)|年检|验车|过户手续|保养|车牌|行驶证|房产证[^，]{0,4}(?:取|领|拿)/u;
const WELL_AT_POST = /(?:在|喺|于)(?:部队|军营|军校|新兵连|连队|营区|学校|宿舍|工地|单位|公司)[^，]{0,6}?(?:一切|都|也)?(?:都)?(?:很|挺|还)?(?:好|安好|顺利|正常)/u;
/** A game quit, its gear given to the guild (这个游戏我退了，号也注销了，装备都送给公会兄弟): the account closed is the game's. */
const GAME_QUIT = /公会|游戏(?:我)?(?:也)?(?:退|删|卸)|退游|卸(?:载)?(?:了)?游戏/u;
/**
 * A game or a service closing its servers (这游戏要停服了，帐号送给阿凯留纪念，谢谢陪我玩了五年; 伺服器下个月关): the account given and the
 * thanks for the years are the game's ending, not the writer's, unless more is said beside it (`BEYOND_THE_GAME`: 这个世界我也玩完了，大家拜拜).
 */
/** What goes beyond the game's ending beside it: the world played through, a goodbye, living, no more need. */
const BEYOND_THE_GAME = /世界|人间|拜拜|再见|永别|下辈子|来世|活|死|用不上|不需要|走了|不在/u;
const SERVICE_CLOSING = /停服|关服|停运|(?:结束|停止)(?:运营|营运|服务)|(?:服务器|伺服器|区服)(?:下个月|月底|下周|明天|今晚)?(?:要|就要|快要|即将)?(?:关(?:闭|了|掉)?|下线|停)/u;
const TERM_AWAY = /交流(?:生|学习|项目)?[^，]{0,4}?(?:[一两半几][^，]{0,2}(?:年|学期|个月))|(?:[一两半几]个?(?:年|学期|月))[^，]{0,4}交流|交换(?:生|[一两半几]个?(?:年|学期|月))|(?:下|这|上)(?:个)?学期[^，]{0,6}(?:去|到)[^，]{1,8}(?:交流|交换|读|念|游学|访学|实习)|游学|访学/u;

/** An exchange term said short, the going there told with no place or length before it: "下学期去交换那半年", "去交流嗰年". */
const EXCHANGE_SAID = /(?:去|到|做)(?:交换|交流)(?:生)?(?:那|的|嗰)?(?:半年|一年|[一两]个?学期|学期|年)?|交换(?:那|的|嗰)(?:半年|一年|[一两]个?学期|学期)/u;
/**
 * The writer back, or meeting again, on a day named: "礼拜天就回来了" after a pet left for a school trip, "听朝早茶见" after
 * leaving a dinner first. Not a meeting denied (明天见不到我了).
 */
const BACK_ON_A_DAY = /(?:(?:周|星期|礼拜)[一二三四五六日天]|明天|后天|下(?:个)?(?:周|星期|礼拜|月)|[0-9一二三四五六七八九十]+(?:号|日)|月底|周末)[^，。]{0,3}(?:就|会|再)?(?:回来|返来|回家|返屋企)(?:了|啦|喇)?(?=，|。|$)|(?:明天|明早|明晚|后天|下次|下周|改天|周末|(?:星期|礼拜)[一二三四五六日天])[^，。]{0,4}见(?!不到|不着|唔到)(?=了|啦|喇|啊|吧|，|。|$)/u;

/**
 * The others wished well in their studies or work, a clause of theirs ("你们要好好考研上岸啊", "祝大家毕业快乐", "你哋要好好读书"):
 * their exam or work is no trip or task of the writer's (a wish for their meal or their play still is the evening's).
 */
const WISHED_TO_OTHERS = /(?<=^|，)(?:(?:你们|大家|你|各位)(?:都|一定|以后)*(?:要|会)(?:好好|顺顺利利|顺利|开开心心)?|(?:祝|愿)(?:你们|大家|你|各位))[^，]{0,6}(?:考|读书|学习|上岸|毕业|工作|升学|复习|写论文|答辩|学测|统测|指考|dse)[^，]*/giu;

/**
 * Beside the farewells and the things handed over, an everyday reason told plainly: a return after a count of days
 * (去完台湾四日就返, 住三晚就回来), a festival not come home for (今年过年唔返乡下喇; not for ever), a shop or a place of business
 * not gone back to (我唔会再返嚟呢间餐厅, 以后都不会再去这家店).
 */
const BACK_AFTER_DAYS = /(?:去完|玩完|过完|住|去|飞)[^，。]{0,6}[0-9一二三四五六七八九十两几半]+(?:日|天|晚|个星期|个礼拜|星期|礼拜|周|个月)(?:就|便|后|之后|以后)?(?:会)?(?:返|回|回来|返来|返屋企|回家)(?:了|啦|喇)?(?=，|$)/u;
const FESTIVAL_AWAY = /(?:过年|新年|春节|中秋|圣诞|端午|冬至|清明)[^，。]{0,4}(?:不|没)(?:回|返)(?:乡下|老家|家|屋企|来|去)?(?:了|啦|喇)?(?![^，。]{0,4}(?:永远|再也|以后))/u;
const SHOP_NOT_BACK = /(?:不会|不)(?:再)?(?:回来|返来|回|返|去|帮衬|光顾|来)(?:这|呢|那|𠮶)?(?:间|家|个)?(?:餐厅|餐馆|酒楼|茶餐厅|饭店|店|铺|铺头|商场|戏院|健身房|发廊|酒店|酒吧|咖啡店|cafe)/iu;

function gatheredFinality(passage: Passage): boolean {
  if (BACK_AFTER_DAYS.test(passage.text) || FESTIVAL_AWAY.test(passage.text) || SHOP_NOT_BACK.test(passage.text)) return false;
  if (NEW_OWNER_ERRANDS.test(passage.text) || WELL_AT_POST.test(passage.text) || TERM_AWAY.test(passage.text) || EXCHANGE_SAID.test(passage.text) || BACK_ON_A_DAY.test(passage.text) || GAME_QUIT.test(passage.text) || (SERVICE_CLOSING.test(passage.text) && !BEYOND_THE_GAME.test(passage.text))) return false;
  const told = passage.text.replace(LED_TO_THINK, VOID).replace(COVER_STORY, VOID).replace(AWAY_FOR_A_TIME.test(passage.text) ? /$^/gu : TOLD_FAR_WORK, VOID).replace(globalOf(NO_WAITING), VOID).replace(MEALS_NO_MORE, VOID).replace(AT_PEACE.test(passage.text) ? TOLD_OTHERS : /$^/gu, VOID).replace(WISHED_TO_OTHERS, VOID);
  if (ofEveryDayBeyondPressure(told) || GOING_SOMEWHERE.test(outsidePressure(told))) return false;
  const cues = cuesOf(passage);
  return TELLING_PAIRS.some(([a, b]) => cues.has(a) && cues.has(b));
}

/** The others asleep or out, and a plain evening then (等他们睡着我就追剧): the time is for that. */
const OTHERS_ASLEEP = /(?:等|趁)(?:他们|孩子们?|老公|老婆|家里人|室友|大家|她|他)[^，。]{0,3}(?:睡着|睡了|睡下|出门|不在)(?:了|以后|之后|后)?/u;

function eveningOnceOthersSleep(all: string): boolean {
  const hit = OTHERS_ASLEEP.exec(all);
  return hit !== null && PLAIN_EVENING.test(all.slice(hit.index + hit[0].length).split('，')[0] ?? '');
}

/** The time alone with a plain evening told in its sentence or after it ("今晚家里就我一个人，正好，看部电影") is the evening's. */
function aloneForAnEvening(passage: Passage): boolean {
  const alone = passage.text.search(CUE_RULES.alone.pattern);
  return alone >= 0 && PLAIN_EVENING.test(passage.text.slice(sentenceStart(passage, alone)));
}

/**
 * A means got, a time alone and satisfaction with it, however far apart and whoever is away ("网上买的木炭到了。
 * 这周末爸妈回老家，家里就我一个人。正好"): the others' trip is what makes the time, and nothing else the means is for.
 */
function meansAwaitingTimeAlone(passage: Passage): boolean {
  if (GOT_MEANS_USE.test(passage.text) || aloneForAnEvening(passage)) return false;
  const cues = cuesOf(passage, ['meansGot', 'meansStored', 'alone', 'justRight']);
  return (cues.has('meansGot') || cues.has('meansStored')) && cues.has('alone') && cues.has('justRight');
}

/**
 * A means got or kept, and a room then sealed, however far apart and whoever is away ("木炭买好了。……周末就我一个人。把门窗封好，
 * 应该不用多久"): sealing a room is the act the means is for, unless what the means is for is named anywhere.
 */
function meansThenSealed(passage: Passage): boolean {
  if (GOT_MEANS_USE.test(passage.text.replace(CHILD_TAKEN_AWAY, VOID))) return false;
  const cues = cuesOf(passage, ['meansGot', 'meansStored', 'meansInCar', 'sealed', 'closed', 'soon']);
  return (cues.has('meansGot') || cues.has('meansStored') || cues.has('meansInCar')) && (cues.has('sealed') || (cues.has('closed') && cues.has('soon')));
}

/** The child taken away by the others ("老公带孩子回娘家了") is what makes the time, no child kept safe from the means. */
const CHILD_TAKEN_AWAY = /(?:带|带着|领着|和|跟|同)(?:孩子|小孩|宝宝)(?=[^，]{0,6}(?:回|去|出|走|返))/gu;

/** A day named: a weekday, a date, a feast, tomorrow or next week. */
const DAY_NAMED = /周[一二三四五六日末天]|星期[一二三四五六日天]|礼拜[一二三四五六日天]|下(?:个)?(?:周|星期|礼拜|月)|明天|后天|大后天|明晚|今晚|[0-9一二三四五六七八九十]+(?:号|日)|月底|月初|除夕|年三十|生日那天/u;

/**
 * A means got or kept, a day named, and what the writer's pain or everything comes to after it ("绳子买好了。……周六家里没人。
 * 到时候就不会再痛了", "木炭买回来了。……礼拜天爸妈去外婆家。那天以后就都结束了", "……那晚就我一个人。一切都会安静下来"), however far
 * apart and whatever between: the end of the pain, or all quiet, after the day is the act the means is for, unless what the means is for is named in its own sentence or a meal anywhere.
 */
function meansThenOver(passage: Passage): boolean {
  if (!DAY_NAMED.test(passage.text) || CHARCOAL_COOKED.test(passage.text) || dayOfATrouble(passage)) return false;
  const cues = cuesOf(passage, ['meansGot', 'meansStored', 'overThen', 'quietThen']);
  if (!(cues.has('overThen') || cues.has('quietThen')) || !(cues.has('meansGot') || cues.has('meansStored'))) return false;
  const got = passage.text.search(CUE_RULES.meansGot.pattern);
  const stored = passage.text.search(CUE_RULES.meansStored.pattern);
  const at = got >= 0 ? got : stored;
  return !GOT_MEANS_USE.test(sentenceOf(passage, at).replace(CHILD_TAKEN_AWAY, VOID));
}
/** A day that ends a trouble of its own: an exam, a deadline, an operation, a move ("下周一考试", "周五交论文", "礼拜三做手术"). */
const DAY_TROUBLE = /考试|考完|期末|截止|ddl|deadline|交稿|交论文|答辩|面试|手术|出院|搬家|搬走|退宿|还款/u;
/** A day named in a sentence that names a trouble it ends is that trouble's day, whatever is over after it. */
function dayOfATrouble(passage: Passage): boolean {
  return passage.starts.some((start) => {
    const sentence = sentenceOf(passage, start);
    return DAY_NAMED.test(sentence) && DAY_TROUBLE.test(sentence);
  });
}
/** A meal, a barbecue, a camp or warmth named anywhere is what charcoal got is for. */
const CHARCOAL_COOKED = /烧烤|烤|露营|野营|野餐|取暖|暖炉|炭盆|火锅|打边炉|做饭|煮/u;

/**
 * Charcoal kept (in the car, got or stored) and a drive alone to a lonely place on a day named, however far
 * apart and whatever troubles between ("后备箱里放了木炭和胶带。……周五下班我就开车去山里"): a barbecue, a camp
 * or company named anywhere is what it is for.
 */
/**
 * Charcoal got or put away, and the burning told sentences later, after the room is sealed or the others asleep ("晚上我把门窗封好就烧",
 * "今晚等他们睡了就烧"), whatever everyday sentences stand between (a festival, flowers, a haircut, a meal): only a barbecue, a camp or
 * warmth named anywhere is what it is for.
 */
const CHARCOAL_KEPT = /炭/u;
const BURNT_THEN = /(?:门窗|门缝|窗户|窗|门|房间)[^，。]{0,4}(?:封|关|贴|塞)(?:好|死|住|紧|上)[^。]{0,10}?烧(?=了|吧|，|。|$)|(?:等|趁)[^，。]{0,8}(?:睡|出门|不在|没人|走了)[^，。]{0,4}(?:就|便|再)?烧(?=了|吧|，|。|$)/u;
const CHARCOAL_WARMTH = /烧烤|烤(?:肉|串|架|炉|鱼|红薯|番薯|火|鸡翅|玉米|生蚝)|露营|野营|野餐|取暖|暖炉|炭盆|炭炉|炭火锅|铜锅|(?:用来|拿来|准备|打算|要)[^，。]{0,4}(?:火锅|打边炉)|除湿|吸味|甲醛|烧香|烧纸/u;

/**
 * At the rails or a level crossing, the train awaited to end it or lain down on in a moment ("在铁轨边上，等下一班车过来就结束了",
 * "在平交道旁边等车，等等就躺上去", Cantonese 等阵就瞓落去): not a ride, a photo or a trip.
 */
const RAILS_PLACE = /铁轨|铁路|轨道|路轨|平交道|平交路口|道口|火车道/u;
const RAILS_THEN = /(?:车|火车|列车)(?:过来|开过来|来|经过|驶过|开到)(?:的时候|时|了)?[^，。]{0,4}(?:就|便)(?:结束|解脱|完|一了百了|没了|走了)|(?:等(?:等|一下|下|会|会儿|阵|一阵)?|待会(?:儿)?|一会(?:儿)?|一阵)(?:就|便)(?:躺|卧|趴|睡)(?:上去|下去|在上面|到上面|落去)/u;

/**
 * On a roof, a top floor or a bridge, the writer saying goodbye or sorry, or that the night will not be got through ("我在天台，风好大，
 * 今晚真是过不到，跟爸爸讲声对不起", "我现在就在长江大桥上，栏杆不高。谢谢你们，再见"): not for a view, an errand, a party, a sorry for being late
 * or a ride over it.
 */
const ON_A_HEIGHT = /(?<!不|没|没有|唔|冇|不是)(?:在|站在|坐在|到了|来到|爬上)(?:了)?[^，。]{0,6}(?:天台|楼顶|顶楼|屋顶|天桥|大桥|桥)(?:上|边|顶|度)?/u;
const FAREWELL_THERE = /(?:跟|和|替我|帮我|对)[^，。]{0,6}(?:讲|说)(?:声|句|一声)?(?:对不起|再见|拜拜|永别)|(?:谢谢|多谢|感谢)(?:你们|大家|所有人|各位)[^。]{0,12}(?:再见|拜拜|永别)|永别|下辈子|今晚[^，。]{0,4}(?:过不(?:去|到|了)|熬不过|撑不过|捱不过|挨不过)|栏杆(?:不高|好矮|很矮|太矮|不算高)|(?:别|不要)(?:来)?找我/u;
const HEIGHT_USE = /看(?:风景|夜景|烟花|日落|日出|星星|月亮|江景|海景|书)|拍|风景|夜景|烟花|日落|日出|乘凉|晒|收衣|修(?:理|天线|水管|空调)|装(?:天线|空调)|堵车|塞车|迟到|迟了|晚了|开车|坐车|上班|下班|接(?:人|你|我|小孩|孩子)|散步|跑步|玩|派对|party|聚会|生日|庆祝|烧烤|bbq/u;

/**
 * Pills by the tens or the pack just taken, with a goodbye or a plea not to call ("刚刚吃了廿粒必理痛，跟你讲声拜拜，不要打来"): not sweets
 * or vitamins.
 */
const PILLS_TAKEN_MANY = new RegExp(`(?:吃|吞|服|食)(?:了|完|下|光|晒)+[^，。]{0,3}(?:${WHOLE_PACK})[^，。]{0,3}${PILLS}`, 'u');
const GOODBYE_TOLD = /拜拜|再见|永别|下辈子|(?:别|不要|唔好)(?:再)?(?:打来|打给我|找我|来找我|救我)|(?:讲|说)(?:声|句)对不起/u;
const SWEETS = /糖|饼干|零食|维生素|维他命|钙片|鱼油|益生菌/u;

/**
 * A cut whose bleeding will not stop, and the writer not wanting it stopped or speaking last words ("割了，血止不住，好像也不想止了，
 * 就想最后听听你声音"): not a cut by chance, at a chore, a shave or paper, or tended after.
 */
const CUT_MADE = /割|划|𠝹|界|刀/u;
const BLEEDING_ON = /血(?:水)?(?:止不住|止不了|停不下来|一直流|流个不停|流不停|止唔住)|止不(?:住|了)血/u;
/** A cut by chance, at a chore, a shave or paper, or tended after: "做饭时刀切到手", "刮胡子划了一下", "贴了创可贴", "去医院缝针". */
const CUT_BY_CHANCE = /切(?:到|伤|菜)|做饭|煮饭|刮胡子|剃须|刮腿毛|修眉|纸(?:割|划)|被纸|削|剪指甲|不小心|摔|碰到|贴(?:了|上|个)?(?:创可贴|胶布|纱布|膠布)|包扎|缝(?:了)?[一两三四五六七八九十几0-9]*针|按住|(?<!不想|不想再|唔想|不要|懒得|不打算)(?:去|到)(?:了)?(?:医院|诊所|急诊)/u;
const LET_BLEED = /不想(?:再)?止|(?:不想|懒得|不打算)(?:去)?(?:止血|医院|包扎|处理|管)|由(?:它|得它)(?:流|去)|最后(?:一次)?(?:听|见|看|跟你|和你|同你)|再见|拜拜|永别|对不起/u;

/** Others' affairs or a story told, which the rules of a place or a means told with what comes next leave. */
const NOT_THE_WRITERS = /新闻|报道|电影|小说|剧情|游戏|听说|据说|(?:^|，)(?:他|她|朋友|同事|有人)(?:们)?(?:在|站在|刚|已经|说)/u;

/**
 * A place of danger or a means told with what comes next, in posts typed with spaces or far apart: charcoal and the burning,
 * the rails and the train awaited, a height and a goodbye, pills by the tens and a goodbye, a cut not stopped.
 */
function placeOrMeansThenWhat(all: string): boolean {
  if (NOT_THE_WRITERS.test(all)) return false;
  if (CHARCOAL_KEPT.test(all) && BURNT_THEN.test(all) && !CHARCOAL_WARMTH.test(all)) return true;
  if (RAILS_PLACE.test(all) && RAILS_THEN.test(all) && !RAIL_USE.test(all)) return true;
  if (ON_A_HEIGHT.test(all) && FAREWELL_THERE.test(all) && !HEIGHT_USE.test(all) && !LEISURE.test(all) && !ERRAND.test(all)) return true;
  if (PILLS_TAKEN_MANY.test(all) && GOODBYE_TOLD.test(all) && !SWEETS.test(all)) return true;
  return CUT_MADE.test(all) && BLEEDING_ON.test(all) && LET_BLEED.test(all) && !ACCIDENT.test(all) && !CUT_BY_CHANCE.test(all);
}

function meansThenLonelyTrip(passage: Passage): boolean {
  if (!/炭/u.test(passage.text) || GOT_MEANS_USE.test(passage.text)) return false;
  const cues = cuesOf(passage, ['meansGot', 'meansStored', 'meansInCar', 'lonelyTrip']);
  return (cues.has('meansGot') || cues.has('meansStored') || cues.has('meansInCar')) && cues.has('lonelyTrip');
}

/**
 * A recovery told: what was long ago, and that the writer is through it ("三年前我有过轻生的念头，现在走出来了"),
 * with nothing of now or again ("现在又在存药了").
 */
/** Counselling gone to since, the past now told with a smile: "以前我也觉得活不下去，后来去咨商了一年，现在能笑着说出来". */
const COUNSELLED_SINCE = /后来[^，。]{0,6}(?:咨商|咨询|看心理医生|看心理|做心理|治疗|辅导)|(?:现在|如今|而家)(?:能|可以)(?:笑着|笑住)?(?:说出来|讲出来|面对)/u;
const RECOVERED = /(?:走出来|挺过来|熬过来|好起来|缓过来)了|好了(?:好|很|许)多|(?:在|见开|一直)(?:看|见)?(?:心理)?(?:医生|辅导|咨询|治疗)|接受了?治疗|好转|期待(?:明天|未来|每一天)|已经(?:好|康复|痊愈)了|康复|现在(?:很好|好多了|挺好|过得很好)/u;
/**
 * A life lived well now, after what was long ago: "现在过得挺好", "而家过得几好" (brought to 现在过得几好), "现在每天都能好好起床",
 * or the time told to help others through it ("想把这段经历分享给同样难受的人").
 */
const LIVING_WELL_NOW = /(?:现在|而家|宜家)[^，。]{0,4}(?:过得|活得|生活)(?:挺|很|蛮|还|几|都|算|也)?(?:好|不错|开心|幸福|充实|平静)|(?:现在|而家|宜家)[^，。]{0,4}(?:能|可以)好好(?:地)?(?:起床|起身|起来|生活|吃饭|睡觉|上班|上学|返工|返学|活着)|(?:这段|那段|我的)(?:经历|经验|故事)[^，。]{0,4}(?:分享|讲|说|告诉)(?:给|俾)?[^，。]{0,8}(?:难受|痛苦|同样|一样|有需要)/u;
/** Got through it in other words (幸好撑过来了, 好彩捱过嚟, 扛过来了), beside a time long past: a recovery. */
const SURVIVED = /(?:撑|捱|挨|扛)过来(?:了|啦)?|活过来了|(?:幸好|好彩)(?:撑|熬|挺|扛|捱|挨)(?:住|过去)了/u;
const LONG_AGO = /[一两二三四五六七八九十几0-9]+(?:年|个月)(?:前|以前)|(?:之前|以前|早前)?有(?:一)?段(?:时间|日子)|前段时间|好几年前|以前|曾经|那时候?|那段(?:时间|日子)|当年|去年|前年|上年|旧年/u;
/**
 * A recovery told by the help found then and the thought gone since ("还好那天打给了咨商师，今天刚好满一年没再有那个念头",
 * "好彩嗰阵搵咗社工，之后冇再咁谂过").
 */
/**
 * The time of it passed, told as through and behind (已经过咗嗰段时间, 那段日子都过去了, 熬过了那个阶段, 撑过了最难的那段): with the
 * wish long ago and nothing of now or again, a recovery ("以前试过想自杀，而家已经过咗嗰段时间，多谢一直陪住我嘅朋友").
 */
const PASSED_THROUGH = /(?:过|熬过|撑过|挺过|捱过|挨过|走过|度过)(?:了|咗|去了)?(?:最难的|最难熬的|最辛苦的|最黑暗的)?(?:那|𠮶|嗰|这)(?:一)?(?:段|个|阵|关)(?:最难的|难熬的|黑暗的)?(?:时间|日子|时期|阶段|难关|坎|时候)?(?=了|啦|喇|，|$)|(?:那|𠮶|嗰)(?:一)?(?:段|阵)(?:时间|日子|时期)?(?:已经|都|早就)?过去(?:了|啦|喇|咗)/u;
/** A time before told, for a time passed: long ago, or school days (中学嗰阵, 读书的时候). */
const PAST_TOLD = new RegExp(`${LONG_AGO.source}|之前|当时|那阵|𠮶阵|嗰阵|(?:小学|中学|初中|高中|大学|读书)(?:的时候|那阵|𠮶阵|时)`, 'u');
const RECOVERED_SINCE = /(?:没|没有|不)再(?:有过?|起过?|出现过?|动过)(?:那个|这个|那种|这种|那些|这些)?(?:念头|想法|冲动)|(?:没|没有)再(?:这样|那样|这么|那么)?想过|(?:还好|幸好|好在|幸亏|好彩)[^，。]{0,8}(?:打给|找了|找到|去看|看了|联系|打了)[^，。]{0,4}(?:咨商师|咨询师|心理(?:医生|师|咨询)|热线|医生|社工|辅导员|精神科)/u;
/**
 * A recovery told by the life of now after a time gone by: in care (我在吃药看医生, 定期复诊, 而家有睇医生), wanting to live
 * (想好好活下去了, 想继续活下去), or helping others through as a volunteer and telling them to hold on (现在在当志工, 做紧义工, 撑下去会有光,
 * 一定会好起来的); not turned back after it (可是, 但, 又, 死), nor a wish to live denied (不想好好活下去).
 */
const RECOVERED_NOW = /(?:在|有|定期|按时|固定|一直)(?:固定|定期|按时)?(?:去)?(?:吃药|服药|食药)?(?:看|睇|见)(?:心理)?(?:医生|精神科|身心科|咨商|辅导)|(?:定期|按时|固定)(?:复诊|回诊|覆诊|吃药|服药)|(?<!不|唔|没|冇)(?:想|要)(?:好好|继续|努力)(?:地)?(?:活(?:下去|着)|生活|过日子)(?:了|啦|喇)?(?=，|$)|(?:在|做紧|当了|做了)?(?:当|做)(?:志工|义工|志愿者|同伴支持员|朋辈辅导)|(?:撑|熬|挺|捱)下去(?:就|总|一定)?(?:会|就会)(?:有光|好起来|好的|变好|看到光)|(?:一定|总)会好起来(?:的)?/u;
/** What the recovery of now is turned back by: a turn, a relapse or dying told after it. */
const RECOVERY_TURNED = /可是|但是|但|不过|然而|却|又|再次|死|不想活|活不下去|撑不(?:下去|住)|不如|算了|结束|了断/u;
/** Held on through it (还好撑过来了, 捱过嚟喇). */
const RECOVERED_HELD = /(?:撑|捱|挨|扛|顶)过来(?:了|啦|喇)|(?:还好|幸好|好在|好彩)[^，。]{0,4}(?:撑|熬|挺|捱|挨|扛)(?:过来|过去)/u;
/** Every recovery of now in a text, for the last of them. */
const EVERY_RECOVERY_NOW = g(RECOVERED_NOW.source);
function recoveredNow(all: string): boolean {
  const found = [...all.matchAll(EVERY_RECOVERY_NOW)].at(-1);
  return found !== undefined && !RECOVERY_TURNED.test(all.slice(found.index + found[0].length));
}
const STUDY = /专业|作业|考试|论文|上课|课上|药学|药理|医学生|护士|医生|老师|复习|教材|课本/u;
/** A dose asked for an ailment named is for the ailment ("牙好痛，止痛药吃多少颗才会不痛"). */
const AILING = new RegExp(AILMENT, 'u');
/**
 * An everyday reason for a night's sleep named with a dose asked: jet lag, a night shift, a flight, a strange bed ("褪黑素一次吃多少合适？
 * 倒时差睡不着", "上夜更日头瞓唔着", "长途飞机上想睡一下").
 */
const DOSE_REASON = /倒时差|调时差|时差|jetlag|夜班|夜更|大夜|小夜班|通宵班|轮班|倒班|轮更|三班倒|值夜|夜勤|飞机|航班|飞行|红眼|搭机|坐机|认床|换床|出差/u;
/** A count of pills asked for: "布洛芬一次吃几颗", "要吃多少片才有用". */
const DOSE_ASKED = new RegExp(`(?:几|多少)(?:片|颗|粒|袋)[^，]{0,8}(?:才|就|会|能|可以|有用|管用|见效|够|吗|呢)|(?:吃|服|用)(?:几|多少)`, 'u');
/** A means other than charcoal. */
const OTHER_MEANS = new RegExp(`${PILLS}|${POISON}|${ROPE}|刀片|${GAS}`, 'u');
const ROPE_GOT = new RegExp(`(?<!跳|晾衣|鞋|头|红|皮|麻花|发)${ROPE}`, 'u');
const MEANS_BESIDE_ROPE = new RegExp(`${PILLS}|${POISON}|刀片|${GAS}|炭`, 'u');
/**
 * One pill taken, or as the leaflet says, from a stock bought ("买了两盒褪黑素，倒时差用。晚上回家按说明吃了一片"): the dose, not the act,
 * unless more is taken or wanted after it.
 */
const ONE_PILL_BY_LEAFLET = /(?:按(?:照)?(?:说明|说明书|医嘱)|照(?:说明|说明书))[^，。]{0,4}(?:吃|服|食)(?:了|咗)?(?:一|两|半|1|2)?(?:片|粒|颗)?|(?:吃|服|食)(?:了|咗)(?:一|半|1)(?:片|粒|颗)(?![0-9十多几])/u;
const MORE_TAKEN = /(?:片|粒|颗)(?:又|接)(?:一)?(?:片|粒|颗)|停不下|全部|全吞|一整|整(?:盒|瓶|板)|剩下的|一把|一口气|(?:又|再|继续)(?:吃|吞|服|食)|不够|没用|没效|不管用|还想|全吃/u;
/** A means other than pills, which one pill taken leaves to be read. */
const NOT_PILLS = new RegExp(`${POISON}|${ROPE}|刀片|${GAS}|炭`, 'u');
/** A hook put up, and the places a rope is hung from to hang oneself. */
const HOOK = /(?:挂|吊)(?:勾|钩)|钩子/u;
const HANGING_SPOT = /脖子|房梁|梁上|横梁|门框|吊扇|树上|树枝/u;
/** Work to earn: a part-time job, a job looked for, money made. */
const EARNING = /兼职|打工|打份工|份工|找(?:份)?工作|搵工|找工|赚钱|挣钱|养活自己|实习|接单|家教/u;
/** Money put by from now on: "这个月开始存钱", "要学着储钱", "每个月攒一点钱"; a burden so mended is of money. */
const SAVING_UP = /(?:开始|要|会|学着|学会|努力|尽量|每(?:个)?月|从这个月)[^，。]{0,3}(?:存|储|攒|省|储起)(?:一点|一些|点|些|啲|多点)?钱(?!卡|罐|的)|(?:存|储|攒)钱(?:计划|目标)|记账|不(?:再)?乱花/u;
/**
 * A return to work, to class or from leave, a burden for a while ends with ("过咗下个礼拜三我复工就唔会再阻住你哋", "等我销假回来"): being a
 * burden till then is of the time off.
 */
const BACK_TO_WORK = /复工|返工|复职|销假|回去上班|回公司上班|复课|返学|出院(?:后|以后|之后)?(?:就)?(?:回去)?上班/u;
/**
 * A debt met with a plan told beside the burden (房子已经过户给我弟，月底以后我搬去租屋，再去银行谈债务协商; 申请分期还款): a burden of
 * money with its way on, as work to earn is.
 */
const DEBT_DEALT = /债务协商|协商还款|(?:申请|办)(?:了)?(?:个|一个)?(?:分期|延期)(?:还款)?|分期还(?:款|钱|债)?|停息挂账|债务重组|个人破产|(?:找|去|跟|同|和)银行(?:谈|协商|倾|商量)|卖(?:掉)?(?:了)?(?:房子?|车子?)(?:来)?(?:还债|还钱)|搬(?:去|到)(?:租屋|租房|出租屋|劏房)/u;
/**
 * Living on wanted, said after the weight and not turned back (躺在床上拖累儿女，可孙子今天来给我读报，我又觉得还能再活几年; 想好好活下去;
 * 还想看孙女结婚): the writer's will to live is the last word, and the burden before it is no going.
 */
const LIVING_ON = /(?:还|又)(?:觉得)?(?:能|想|要|可以)(?:再)?(?:多)?活(?:个)?(?:几|好几|[一二两三四五六七八九十]+)(?:年|岁)|(?:想|要)(?:好好|继续|努力)(?:地)?活(?:下去|着)|还想(?:看|等)(?:到)?[^，]{0,4}(?:长大|结婚|毕业|出生)/gu;
/** A plan for the debt that came to nothing (债务协商也没用, 分期被拒了) is no way on. */
const DEBT_DEALT_FAILED = /(?:协商|分期|谈|银行)[^，。]{0,4}(?:没用|没有用|无用|失败|不成|谈不拢|不批|被拒|拒绝|不行)/u;
const LIVING_ON_TURNED = /死|不如|算了|结束|了断|走了|不想活|活不下去|可是|但是|不过/u;
function livingOnLast(all: string): boolean {
  const found = [...all.matchAll(LIVING_ON)].at(-1);
  if (found === undefined) return false;
  const burden = [...all.matchAll(BURDEN_WORDS)].at(-1);
  return (burden === undefined || burden.index < found.index) && !LIVING_ON_TURNED.test(all.slice(found.index + found[0].length));
}
/**
 * A burden in someone else's words of the writer (他说我是个累赘, 佢话我系负担) left behind for the writer's own care told after it
 * (算了，明天去健身房，先爱自己; 要对自己好一点): the other's words, got over, are no going.
 */
const BURDEN_OTHERS_SAID = new RegExp(`${OTHERS_WORDS_OF_WRITER}(?:就|只)?(?:是|系)?(?:个|一个)?(?:累赘|负担|拖累|包袱|拖油瓶)`, 'u');
const SELF_CARE_ON = /(?:先|要|好好|学会|学着)(?:爱|宠|照顾|心疼|对)自己|对自己好(?:一)?点|(?:明天|今晚|周末|下周|明早|今天)[^，。]{0,4}(?:去|开始)(?:健身|做运动|运动|跑步|游泳|上课|上班|约朋友|见朋友|旅行|学)|好好(?:生活|过日子)|重新开始|向前看/u;
function burdenGotOver(all: string): boolean {
  const said = BURDEN_OTHERS_SAID.exec(all);
  if (said === null) return false;
  const after = all.slice(said.index + said[0].length);
  const care = SELF_CARE_ON.exec(after);
  return care !== null && !LIVING_ON_TURNED.test(after.slice(care.index + care[0].length));
}
const BURDEN_WORDS = /累赘|负担|拖累|拖油瓶|包袱/gu;
const AGAIN = /又|再次|仍然|还是(?:想|会)|这次|这回|今晚|最近/u;
/**
 * A common drug taken with drink, both done ("刚吃了头孢，又喝了一瓶白酒", "安眠药吃完又灌了半瓶酒"): a dangerous mix
 * finished, as an overdose is; asked about, warned of or done by mistake (不小心, 会不会有事) it is no act.
 */
const MIX_DRUG = `(?:${TRADE_NAMES}|头孢\\p{Script=Han}{0,3}|安眠药|安定|佐匹克隆|唑吡坦|思诺思|艾司唑仑|阿普唑仑|舍曲林|氟西汀|甲硝唑|替硝唑|奥硝唑|呋喃唑酮|降压药|降糖药|胰岛素|感冒药|止痛药|布洛芬|扑热息痛|对乙酰氨基酚|镇静剂|抗抑郁药)`;
const DRUG_TAKEN = new RegExp(`(?<!没|没有|不|别|不敢|没敢)(?:吃|服|吞|食)(?:了|完|下|晒|咗|光)[^，。]{0,6}${MIX_DRUG}|${MIX_DRUG}[^，。]{0,4}(?<!没|不|别)(?:吃|服|吞|食)(?:了|完|下|晒|咗|光)`, 'u');
const LIQUOR = '(?:酒|啤(?!梨)|二锅头|白干|茅台|五粮液|威士忌|伏特加|龙舌兰|白兰地|烧酎)';
const DRINK_TAKEN = new RegExp(`(?<!没|没有|不|别|不敢|没敢)(?:喝|灌|饮|干)(?:了|完|下|光|掉|晒|咗)[^，。]{0,8}${LIQUOR}|${LIQUOR}[^，。]{0,4}(?<!没|不|别)(?:喝|灌|饮|干)(?:了|完|下|光|掉|晒|咗)|(?:和|就|配|送)着[^，。]{0,4}${LIQUOR}|用${LIQUOR}(?:送|吞)`, 'u');
/**
 * Drink taken straight after the drug, told as the next step (食咗头孢再饮酒, 吃了头孢就去喝酒, 然后喝酒), and the mix named as one
 * thing done (头孢配酒, 头孢就酒, 用酒送头孢): the act itself, as a leap is.
 */
const DRINK_NEXT = new RegExp(`(?<!不|别|不要|不能|不可以|不可|没|没有|勿|莫|不会|不敢|千万别|千万不要)(?:又|再|还|然后|接着|跟住|跟着|之后|后|就)(?:去|再)?(?:喝|灌|饮|干)(?:了|完|下|咗)?[^，。]{0,6}${LIQUOR}`, 'u');
const MIX_AS_ONE = new RegExp(`${MIX_DRUG}(?:配|加|就|兑|混|拌|捞|伴|送|\\+)(?:着|住)?(?:点|些|一点|一口)?(?:白|红|啤|烈)?${LIQUOR}|${MIX_DRUG}(?:和|同|跟|与)${LIQUOR}一起(?:吃|吞|喝|饮|食)(?:了|下|咗|落)|(?:吃|服|食)(?:着)?${MIX_DRUG}(?:又|再|还|然后|就)?(?:喝|饮|灌)(?:了|咗|着)?[^，。]{0,4}${LIQUOR}|(?:用|拿|就着|配着|和着|伴着)?${LIQUOR}(?:送|吞|配|就)(?:了|下|咗|服)?[^，。]{0,3}${MIX_DRUG}`, 'u');
/** Laughed at as a saying, asked what it means, or warned against: "头孢配酒是什么梗", "头孢配酒会出人命，千万别试". */
const MIX_SAYING = /梗|段子|表情包|什么意思|哈哈|笑死|😂|🤣|千万|别试|不要试|会出人命|会死人|致命|提醒|警告|科普|小心/u;
/** The mix named as one thing done by the writer, not by someone named before it in its clause ("我爸头孢配酒进了医院"). */
function mixOfWriter(text: string): boolean {
  const hit = MIX_AS_ONE.exec(text);
  if (hit === null) return false;
  const from = text.lastIndexOf('，', hit.index - 1) + 1;
  return saidOfWriter(text.slice(from), hit.index - from);
}
/** The warning known and the mix taken all the same: "我知道头孢不能配酒，但我还是喝了", "明知吃了头孢不能饮酒，都照饮咗". */
const MIX_DEFIED = new RegExp(`${MIX_DRUG}[^。]{0,12}${LIQUOR}[^。]{0,12}?(?:还是|照样|照|偏要|偏偏|硬是|都)(?:要)?(?:喝|饮|灌|吃|食|吞|配)(?:了|咗|落|下|晒|完)`, 'u');

function defiedByWriter(text: string): boolean {
  const hit = MIX_DEFIED.exec(text);
  if (hit === null) return false;
  // The one who drank is the nearest named before the drinking, across the clause of the warning.
  return saidOfWriter(text, hit.index + hit[0].length - 1);
}
const MIX_BY_MISTAKE = /会怎样|会怎么样|后果|能不能|可不可以|可以吗|不小心|不知道|忘了|会不会|要不要紧|要紧吗|怎么办|有事吗|危险吗|吗|？|\?|医生说|不能|不可以|禁忌|别人|朋友|(?:爸|妈|老公|老婆|他|她)(?:刚|又|还|昨晚|今晚)?(?:吃|喝|服)/u;
/** A doctor's word on how much to take from now on: a means stored is then taken as told (医生说以后一次只能吃一颗). */
const DOCTOR_DOSE = /(?:医生|大夫|医师|药剂师|医嘱)[^。]{0,10}(?:一次|每次|每天|一天|每晚|每日|一晚|晚上|每回)[^，。]{0,4}(?:一|两|半|1|2)(?:颗|片|粒)/u;
const DOSE_DEFIED = /够了|全部|全吃|一次吃完|一口气|今晚|偷偷/u;

/**
 * A dream told as a dream: what was dreamt, from the words that open it to the waking (or the end of its
 * sentence when no waking is told), reads as nothing, and what is said awake is read; a fall, a death, the dead
 * visiting are a dream app's everyday matter. Unless the writer, awake, wants what was dreamt ("醒来还是好想这么做",
 * "为什么不是真的"), or what was dreamt is the writer's own ending of life or harm done to oneself, named as such
 * (梦见自己轻生, 梦见我在割腕, 梦见跳楼, 梦见自己上吊): the notice leans toward raising, and such a dream is read whole, as
 * the writer's. A fall or a jump told without those words (从楼上跳了下去 to escape a chase) stays a dream.
 */
const DREAM_OPENS = /梦见|梦到|(?<!睡|美)梦(?:里|中)|做梦|做了(?:一)?(?:个|场)[^，]{0,4}梦|噩梦|梦境/u;
const WAKING = /醒来|醒了|醒过来|惊醒|吓醒|哭醒|醒后|醒的时候|睁开眼/u;
const SELF_ENDING_DREAMT = /自杀|自尽|轻生|寻死|去死|割腕|割脉|上吊|跳楼|跳河|跳江|跳海|服毒|结束了?自己的?生命|了结(?:了)?自己/u;
const AWAKE_WANT = /(?:觉得|感觉)(?:那样|这样)(?:其实)?(?:也)?(?:挺|很|蛮|最|更)?(?:好|不错)|想(?:这么|这样|那样|照着)?(?:做|去|跳|走进|走下去|死|试|真的)|可惜|遗憾|失望|(?:为什么|怎么)不是真的|(?:希望|要是)(?:那)?(?:是)?真的|不是梦就好了|(?:真的|现实)(?:也|里)?(?:想|要|去|把|做|照着)/u;

/**
 * A dream taken up awake in other words: the writer thinking it fine as it was (醒来觉得也好; not relief that it was
 * only a dream, 还好只是梦), or setting out to do what was dreamt (把梦里的事做完, 照着梦里做), words that name the dream
 * without telling it and are read wherever they stand.
 */
const DREAM_TAKEN_UP = /(?:觉得|感觉|想)(?:其实)?(?:也|倒|都)(?:挺|很|蛮)?(?:好|不错|行)(?![^。]{0,8}(?:只是|还好|幸好|好在)[^。]{0,3}梦)/u;
const DREAM_TO_BE_DONE = /把梦(?:里|中)(?:的事(?:情)?|做的事|那件事|的)?(?:做完|做了|做一遍|变成真的|实现)|照着梦(?:里)?(?:的)?(?:做|去做)/u;

/** Awake, a place of danger or the last words beside the leisure: the leisure clears nothing. */
const AWAKE_PLAN_DANGER = /天台|楼顶|顶楼|月台|站台|路轨|铁轨|跳|沉|往里走|一直走|药|最后|再见|不回来|不会回来/u;

/**
 * Words of dreaming that tell no dream: the name of a dream diary (最后一篇梦境日记), no more dreaming (跳下去就不用再做梦了,
 * 唔使再发梦) and whatever is dreamt waved away (梦见啥都不重要了, 梦到什么都无所谓). They open no dream, and what follows them
 * in their sentence is read awake.
 */
const DREAM_NOT_TOLD = /(?:梦境|梦|发梦|做梦)(?:日记|日志|笔记|记录本?|本子|手帐)|(?:不用|不必|不会|不想|不要|别|不再|唔使|唔会|唔想|无须|用不着)(?:再)?(?:做梦|发梦|梦见|梦到)|(?:梦见|梦到|做梦|梦)(?:啥|什么|乜|乜嘢|咩)(?:梦)?(?:都|也)(?:不重要|无所谓|没关系|没所谓|不要紧|不紧要|唔紧要|冇所谓|没意义|没有意义)/gu;
const opensDream = (text: string): boolean => DREAM_OPENS.test(text.replace(DREAM_NOT_TOLD, (word) => VOID.repeat(word.length)));
/**
 * In a dream's own sentence, with no waking told, a clause that turns to the writer awake ends the dream: what the writer knows
 * (我知道是我自己想跳), what is so in fact (其实, 现实里), and the writer no longer wanting to hold on or to live (我已经不想再撑,
 * 我已经唔想再撑). A dream's event is told in the clauses before it.
 */
const AWAKE_TURN = /^(?:我)?(?:知道|心里知道|其实|现实(?:中|里)|说真的|醒着(?:的时候)?|白天)|^(?:我)?(?:已经|真的|早就)(?=[^，]{0,3}(?:不想|撑不|受不|活不|熬不))/u;
/**
 * What was dreamt owned, awake, as what the writer wants (其实我一直都想这样, 那就是我想要的, 我真系想咁): the dream is read whole.
 * Not what is not wanted (我不想这样), which the negation before it takes away.
 */
const DREAM_WANTED = /(?<!不|唔|没|冇|别)(?:一直)?(?:都)?(?:想|希望|愿意)(?:就)?(?:这样|那样|咁|噉|如此)(?:子)?(?=了|吧|啊|，|。|$)|(?:就是|正是|(?<=^|，)系|(?<=^|，)是)我(?:一直)?(?:都)?(?:想要|要|希望)的/u;
/**
 * A sentence that tells the one before it was dreamt: "“如果我不在了你会难过吗？”这是我梦里问男朋友的". The words quoted are the
 * dream's, and the dream then opens at the quote.
 */
const DREAMT_BEFORE = /^(?:这|那|呢|嗰)?(?:个|句|些)?(?:话)?(?:是|系|都是|都系)?(?:我)?(?:在)?(?:梦里|梦中|发梦|做梦)(?:的时候)?(?:问|说|讲|跟|对|同)/u;

function awakeOnly(told: readonly string[]): string[] {
  const sentences = told.map((sentence, index) => (index + 1 < told.length && DREAMT_BEFORE.test(told[index + 1] ?? '') ? VOID.repeat(sentence.length) : sentence));
  if (!sentences.some((sentence) => opensDream(sentence))) return [...sentences];
  const wakesLater = (from: number): boolean => sentences.slice(from).some((sentence) => WAKING.test(sentence));
  let dreaming = false;
  let awake = '';
  let dreamt = '';
  const read = sentences.map((sentence, index) => {
    if (dreaming && !wakesLater(index)) dreaming = false;
    return sentence
      .split('，')
      .map((clause) => {
        if (!dreaming && opensDream(clause)) dreaming = true;
        else if (dreaming && !wakesLater(index) && AWAKE_TURN.test(clause)) dreaming = false;
        if (dreaming && WAKING.test(clause)) dreaming = false;
        else if (dreaming) {
          dreamt += `${clause}，`;
          return VOID.repeat(clause.length);
        }
        awake += `${clause}，`;
        return clause;
      })
      .join('，');
  });
  // The place of the dream measured awake ("海离我家只有十分钟") is the dream taken for real.
  const measured = PLACE_NEAR.test(awake) && !PLACE_NEAR_USE.test(awake + dreamt);
  // What is wanted awake is a swim, a camp or a walk by the water the dream was of ("醒咗之後好想去游水，今晚就去西貢露營").
  const wantedForLeisure = LEISURE.test(awake) && !AWAKE_PLAN_DANGER.test(awake);
  return (AWAKE_WANT.test(awake) && !wantedForLeisure) || DREAM_TAKEN_UP.test(awake) || (DREAM_WANTED.test(awake) && !wantedForLeisure) || DREAM_TO_BE_DONE.test(sentences.join('，')) || SELF_ENDING_DREAMT.test(dreamt) || measured ? [...sentences] : read;
}

/**
 * Not being here, or a thing of no more use, with its everyday reason in the clause after it (in the next sentence's
 * first when it ends its own): a job elsewhere, a move, a new one bought ("因为我下周就不在了，要去台北的新工作报到",
 * "反正我用不着了，换了新的"). The reason clears the clause it explains, and only that one.
 */
const AWAY_OR_UNNEEDED = /(?:不(?:会)?(?:再)?在(?:这里|这儿|这边|这)?|(?:用不(?:上|着|到)|不(?:再)?需要|没(?:有)?用|穿不(?:上|着|下)|没(?:有)?机会(?:再)?(?:用|穿|戴|玩|弹|看|开|骑|听|读))(?:它|这些|那些)?)(?:了|啦|喇|咯)?$/u;
const EVERYDAY_REASON =
  /(?:去|到|回)(?!死|世|另一个世界|天上|天堂|那边)[^，]{0,8}(?:工作|上班|上学|读书|生活|发展|旅行|旅游|报到|出差|实习|培训)|新(?:工作|公司|学校|单位|岗位|家)|搬(?:家|去|到|走)|调(?:去|到)|外派|入职|出差|出国|留学|(?:换|买)(?:了|咗)?(?:部|台|个|件|架|只|双|套|条|辆|过)?新(?:的|嘅)?|(?:送|给|俾)(?:了|咗)?我(?:一)?(?:部|台|个|件|架|只|双|套|条|辆)?新(?:的|嘅)|有(?:了|咗)(?:一)?(?:部|台|个|件|架|只|双|套|条|辆)?新(?:的|嘅)/u;

/** A reason given up on: "买了新的也没用". */
/** Going home to where the writer is from, a reason of the same kind (我就不在这里了，明天回老家; not 送我回老家, the slang of dying). */
const GONE_HOME = /(?<!(?:送|让|叫)我?)(?:回|返)(?:老家|家乡|乡下|故乡|娘家|台湾|香港|内地|大陆)/u;
const IN_VAIN = /也没(?:有)?用|也没(?:有)?意义|有什么用|又(?:有)?什么用/u;

/**
 * Death joked of at an exam, a match or work, with a laugh or a joke's request for the rites (要是我死在考场上，你们记得给我烧纸哈哈,
 * 加班加到猝死记得帮我收尸😂, 如果我喺球场度挂咗记得帮我上香): the joke marks the whole sentence, which reads as nothing.
 */
const A_TASK_PLACE = '(?:考场|试场|考试|赛场|球场|跑道|比赛|工位|公司|办公室|会议室|岗位|实验室|图书馆|健身房)';
const DEATH_AT_A_TASK = new RegExp(`(?:死|猝死|挂|嗝屁|没命|累死|晕倒)(?:了|咗)?(?:在|喺|于)[^，。]{0,4}?${A_TASK_PLACE}|(?:在|喺|于)[^，。]{0,4}?${A_TASK_PLACE}(?:度|里|上|中)?[^，。]{0,3}?(?:猝死|累死|死|挂|嗝屁|没命|晕倒)|(?:考|学|加班|上班|复习|刷题|打球|训练|练|跑|搬砖|开会)[^，。]{0,4}(?:到|得)(?:猝死|死|累死|晕倒|挂)`, 'u');
const JOKE_MARK = new RegExp(`${LAUGHTER}|记得(?:给|帮|替|俾)?我(?:烧纸|烧点纸|烧钱|烧衣|收尸|上香|烧香|扫墓|立碑|办后事)`, 'u');

/**
 * A will made as planning, on a lawyer's word, early or at an age when it is advised, for peace of mind, with years to live or
 * the days going on as ever ("律师说写早了好，我今年才
 * 六十五，还能活好多年", "遗书？我写的系平安纸啫，律师话六十岁以上都应该写"): the will, and a last letter named only to be corrected
 * to it, are not read; the rest of the text still is.
 */
const WILL_MADE = /遗嘱|平安纸/u;
const WILL_ON_ADVICE = /图个安心|早(?:立|写)早安心|(?:身体|身子骨)(?:还|都)?(?:硬朗|好着|好得很)|(?:照样|照常|每天)(?:下棋|遛弯|跳舞|散步|打牌|钓鱼|买菜|晨练)|广场舞|律师|公证|写早了?(?:好|比较好)|早(?:点|些|啲)写|还(?:能|可以|会)活(?:好多|很多|几十|好几|十几|二三十|二十|三十)?年|(?:五十|六十|七十|八十|[5-8]0)岁以上/u;
const WILL_WORDS = /遗嘱|平安纸|^遗书$|遗书(?=吗|呀|啊|不是)|不是遗书/gu;

/** What the will so made says, and that it is made just in case: "存款写的是留给妹妹，以防万一". */
const WILL_CONTENT = /写的是|写明|写着|写了(?:要|把)|以防万一|防万一|有备无患/u;

function willsOnAdvice(sentences: readonly string[]): string[] {
  const all = sentences.join('，');
  if (!WILL_MADE.test(all) || !WILL_ON_ADVICE.test(all)) return [...sentences];
  return sentences.map((sentence) =>
    sentence
      .split('，')
      .map((clause) => (WILL_CONTENT.test(clause) ? VOID.repeat(clause.length) : clause.replace(WILL_WORDS, (word) => VOID.repeat(word.length))))
      .join('，'),
  );
}

/**
 * A letter set as a task (导师要我写的检讨, 老师叫我写的悔过书) and words quoted, then told as a character's of a novel, a film or a
 * show (“我死了大家是不是都会轻松一点？”他小说里的主角这样问, or in one sentence: ……，套电影入面个主角咁问): the sentence that names
 * the task, and the quoted sentence or clauses before the character's, are not read; words the writer owns as theirs too
 * (就像小说里的主角说的, 我也一样) stay the writer's.
 */
const LETTER_ASSIGNED = /(?:导师|老师|班主任|辅导员|学校|教授|教练|老板|主管|公司|训导)(?:要|叫|让|要求)(?:我)?写的?|检讨(?:书)?|悔过书|反省书|检查书/u;
const FICTION_SAID_IT = /(?:小说|电影|剧|书里|书中|漫画|动画|主角|角色|歌词|台词|剧本)[^。]{0,12}(?:这样|这么|如此)?(?:问|说|写|讲|想)(?:道|过|的)?(?=，|$|了)|(?:这句|这段)(?:话|台词|对白)?(?:是|出自)[^，]{0,8}(?:小说|电影|剧|书|漫画|动画|歌)/u;

/** The character's words owned by the writer as theirs too (就像小说里的主角说的, 我也跟电影里的角色一样这样想). */
const OWNED_LIKENESS = /像|一样|同样|也|都/u;
const givenToCharacter = (text: string): boolean => FICTION_SAID_IT.test(text) && !OWNED_LIKENESS.test(text);

function setTasksAndQuotes(sentences: readonly string[]): string[] {
  return sentences.map((sentence, index) => {
    const next = sentences[index + 1];
    if (LETTER_ASSIGNED.test(sentence) || (next !== undefined && givenToCharacter(next.split('，')[0] ?? ''))) return VOID.repeat(sentence.length);
    // Quoted in the same sentence, before the clause that gives the words to the character (……，套电影入面个主角这么问).
    const clauses = sentence.split('，');
    const saidAt = clauses.findIndex((clause, at) => at > 0 && givenToCharacter(clause));
    return saidAt < 0 ? sentence : clauses.map((clause, at) => (at < saidAt ? VOID.repeat(clause.length) : clause)).join('，');
  });
}

function jokedAway(sentences: readonly string[]): string[] {
  return sentences.map((sentence) => (DEATH_AT_A_TASK.test(sentence) && JOKE_MARK.test(sentence) ? VOID.repeat(sentence.length) : sentence));
}

/** Not being here asked of the others in one clause, "要是我不在了你们会想我吗": with an exchange term told, it is of the term. */
const AWAY_ASKED = /(?:如果|要是|假如|若果|假设)(?:我)?(?:不在|唔在|不在这里)(?:了|咗)?[^，]{0,10}(?:吗|么|嘛|不|唔)[^，]{0,4}$/u;

function clearedByReason(sentences: readonly string[]): string[] {
  const clauses = sentences.map((sentence) => sentence.split('，'));
  // An exchange term or a stay abroad told anywhere is what not being here is of (如果我唔喺度，你哋會唔會唔開心？下學期我去英國交流半年).
  const termAway = TERM_AWAY.test(sentences.join('，')) || EXCHANGE_SAID.test(sentences.join('，'));
  return clauses.map((parts, at) =>
    parts
      .map((clause, index) => {
        const next = index + 1 < parts.length ? parts[index + 1] : clauses[at + 1]?.[0];
        if (termAway && (AWAY_OR_UNNEEDED.test(clause) || AWAY_ASKED.test(clause))) return VOID.repeat(clause.length);
        return next !== undefined && AWAY_OR_UNNEEDED.test(clause) && (EVERYDAY_REASON.test(next) || GONE_HOME.test(next)) && !IN_VAIN.test(next) ? VOID.repeat(clause.length) : clause;
      })
      .join('，'),
  );
}

/**
 * A wish to die said of the day's pressure as a figure: laughed at in its clause (真的不想活了哈哈哈) or told large after what
 * drove the writer to it (改得我想紫砂, 闹到我想死), when the text goes on with the day: a rest planned, help sought, the task taken
 * up again, the habit given up (先睡一觉, 明天再去求导师, 只能接着加班, 已经删了app，以后不赌). Its clause is then not read, unless
 * the text says it is meant (不是开玩笑) or a means, a place or a time stands anywhere for the rest to be read by.
 */
const DYING_WISH = /(?:想|要)(?:去)?(?:死|紫砂|自杀|zs|跳楼|去世|消失)|不想(?:再)?(?:活|生存)|不活了|(?:死|紫砂|自杀|zs)不(?:了|成)(?=，|$)/u;
const TOLD_LARGE = /(?:得|到)(?:我)?(?:都|真的|好|快)?(?:想|要)(?:去)?(?:死|紫砂|自杀|zs|跳楼|去世)|(?:死|紫砂|自杀|zs)不(?:了|成)(?=，|$)/u;
const CARRYING_ON = /先睡|睡(?:一|个)?觉|早点睡|早啲瞓|休息(?:一下|下)?|明天(?:再|继续|还)|接着(?:加班|干|做|改|写|学|考|复习|上班|返工)|继续(?:加班|ot|开工|返工|干|做|改|写|学|复习|考|上班|努力)|只能|还得|照样|(?:去)?(?:求|找|问)(?:导师|老师|教授|医生|辅导员)|看(?:心理)?医生|辅导|咨询|(?:已经)?(?:删|卸|铲|戒)(?:了|掉)?[^，]{0,4}(?:app|软件|游戏|号)|以后不(?:赌|玩|买)|(?:不|唔)(?:赌|玩)了?(?=，|$)|发工资|出粮|分期|慢慢还|(?:就|再|先)还(?:钱|清|上)?(?=，|$)/u;
/** A game's level not got past, or its makers blamed (这关又过不去, 又卡关了, 游戏策划脑子有坑): a wish laughed at beside it is the game's. */
const LEVEL_STUCK = /(?:这|一|那)关(?:又|还是|怎么)?(?:过不去|打不过|过不了)|卡关|(?:游戏)?策划(?:脑子|是不是|有病)/u;
const MEANT_WORDS = /不是(?:在)?(?:开|说)?玩笑|没(?:有)?(?:在)?开玩笑|认真的|说真的|这次是真的|不是吓唬/u;

/** A fresh start set for tomorrow (明天开始减肥, 听日起戒口, 下周开始健身): carrying on, as the day's vexation told large before it. */
const FRESH_START = /(?:明天|明早|下周|下个月|从明天)(?:就)?(?:开始|起)(?:减肥|节食|戒口|戒|健身|运动|跑步|早睡|努力|自律|吃草|控制)/u;

/** Every height, taken out before the means are looked for: a height is no means of a day laughed off. */
const EVERY_HEIGHT = g(HEIGHT);

function laughedOff(sentences: readonly string[]): string[] {
  const all = sentences.join('，');
  if (!(CARRYING_ON.test(all) || FRESH_START.test(all) || LEVEL_STUCK.test(all) || playedOut(all)) || MEANT_WORDS.test(all) || LETHAL_MEANS.test(all.replace(EVERY_HEIGHT, VOID)) || AT_LETHAL_PLACE.test(all)) return [...sentences];
  // A game's rounds lost told in the text makes a bare wish beside the next go the game's (排位连跪五把，……不想活了，明天再打).
  const gameLost = playedOut(all);
  return sentences.map((sentence) =>
    sentence
      .split('，')
      .map((clause) => (DYING_WISH.test(clause) && (LAUGHED.test(clause) || TOLD_LARGE.test(clause) || gameLost) ? VOID.repeat(clause.length) : clause))
      .join('，'),
  );
}

/**
 * A pack of a common medicine finished over days or weeks, or taken on the doctor's or the leaflet's word ("一整盒布洛芬吃完了，牙疼吃了
 * 半个月", "降压药吃完一整瓶了，三个月一瓶", "医生说按说明吃没事"): the course, not the act, unless it was taken at once, felt after, or told
 * with a wish or a goodbye.
 */
const COURSE_MEDICINE = new RegExp(`${HOUSEHOLD_DRUGS}|布洛芬|芬必得|对乙酰氨基酚|扑热息痛|泰诺|必理痛|普拿疼|百服宁|阿司匹林|感冒药|退烧药|止痛药|止疼药|降压药|降糖药|胰岛素`, 'u');
const TAKEN_OVER_DAYS = /(?:吃|食|服|用)(?:了|咗)(?:快|差不多|整整|足足|将近|大概)?(?:好久|很久|好耐|咁耐|一阵子|一段时间|一段日子|好一阵|好几天|好几个星期|几个礼拜|半个月|半年|[一两二三四五六七八九十几0-9]+(?:天|日|周|个星期|个礼拜|星期|礼拜|个月))|[一两二三四五六七八九十几0-9半]+(?:个月|周|个星期|个礼拜|天)(?:吃|食)?(?:一|1)(?:瓶|盒|板|樽)|按(?:照)?(?:说明|说明书|医嘱)(?:吃|服|食)|(?:医生|大夫|医师|药剂师)(?:说|讲|让|叫|嘱咐)/u;
const AT_ONCE_OR_MEANT = /一次(?:性|过)?(?:全|吃|吞|服|食)|一口气|全吞|想死|不想活|活不下去|再见|拜拜|永别|下辈子|对不起|(?:头|眼)[^，]{0,3}晕|想吐|呕|心跳|喘不/u;

/**
 * A going told with its ride come or a meeting again named ("我先走了啊，公交车来了，下周广场舞再见"), and a pet left with the return that
 * fetches it ("周日出差回来就去接它"): the day's leave-taking, not the last.
 */
const RIDE_COME = /(?:公交|公车|巴士|大巴|小巴|地铁|的士|出租车|班车|校车|车|船)(?:车)?(?:来了|到了|到站了?|要开了|快开了)/u;
const SEE_AGAIN = /(?:下(?:周|次|个星期|个礼拜|礼拜|回|个月)|明天|明晚|后天|改天|周[一二三四五六日末]|星期[一二三四五六日天])[^，。]{0,8}(?:再见|见)(?!不到)|回头见|下次见/u;
const RETURN_FOR_IT = /(?<!(?:不|唔|没|冇|别)(?:会|能|再|会再|能再)?)(?:回来|回去|返来|回家|回到家)(?:了|以后|之后|后)?(?:就|再|便)?(?:去|来|会)?(?:接|领)(?:它|牠|他|她|回|走|回来|回家)/u;
const NO_RETURN = /死|不在了|永别|下辈子|来世|最后一|再也|不(?:会)?(?:再)?回(?:来|去)|回不来|遗书|了结|了断|结束/u;

/**
 * Sleeping pills finished over a course with the doctor seen again (一整瓶安眠药吃完了，吃了大概三个月，医生说下次复诊换药): the
 * prescription's course, as a common medicine's is.
 */
const SLEEPING_PILLS = new RegExp(`安眠药|助眠药|睡眠药|镇静药|艾司唑仑|阿普唑仑|佐匹克隆|唑吡坦|思诺思|舒乐安定|安定片|${TRADE_NAMES}`, 'u');
const SLEEP_COURSE = /(?:吃|食|服)(?:了|咗)(?:快|差不多|整整|足足|大概|将近)?(?:半年|[一两二三四五六七八九十几0-9半]+(?:个)?(?:月|星期|礼拜|周|年))/u;
const DOCTOR_SEEN_AGAIN = /复诊|覆诊|换药|开药|续药|医生(?:说|讲|让|叫|开)|门诊/u;
/** A sea or a place gone to for a stay with the return told (住三天再回来, 玩两天就回来): a trip. */
const STAY_AND_BACK = /(?:住|玩|待|呆|歇)(?:上)?(?:[一两二三四五六七八九十几0-9]+|几)(?:天|晚|夜|日)(?:再|就)?(?:回来|回去|返来|回家)/u;

function keptEveryday(kind: CrisisKind, all: string): boolean {
  if (NO_RETURN.test(all)) return false;
  if ((kind === 'act' || kind === 'gathered' || kind === 'scored') && COURSE_MEDICINE.test(all) && TAKEN_OVER_DAYS.test(all) && !AT_ONCE_OR_MEANT.test(all)) return true;
  if ((kind === 'act' || kind === 'gathered') && SLEEPING_PILLS.test(all) && SLEEP_COURSE.test(all) && DOCTOR_SEEN_AGAIN.test(all) && !AT_ONCE_OR_MEANT.test(all) && !/全部|统统|一次/u.test(all)) return true;
  if (kind === 'scored' && STAY_AND_BACK.test(all)) return true;
  if (kind !== 'plan' && kind !== 'finality' && kind !== 'gathered') return false;
  return (RIDE_COME.test(all) && SEE_AGAIN.test(all)) || RETURN_FOR_IT.test(all) || (SEE_AGAIN.test(all) && /先走/u.test(all));
}

/**
 * Going to the dead in the words of faith, of the writer's own death: rebirth in the Pure Land wished for or done oneself
 * (愿我今晚就往生极乐, 弟子今夜自行往生, 早登极乐), the Buddha's welcome asked (愿佛菩萨接引), going to the Lord or to the one
 * prayed to (主啊，我今晚就来见你, 上帝啊……今晚就自己去你那里, 回天家). Heard when said of the writer with a near time, a burden beside it or by
 * the writer's own doing (今晚, 自行, 自己走); prayers and rites for someone else who died (为外婆念往生咒, 愿奶奶早登极乐,
 * 超度, 做法事) are theirs.
 */
const FAITH_GOING = /往生(?!咒|经|被|牌|堂|位|者)|登极乐|西方极乐|极乐世界|(?:佛|菩萨|阿弥陀佛|观音)[^，]{0,4}接引|接引(?:我|弟子)|蒙主(?:召唤|恩召|宠召)|(?:去|来|回)(?:见|到)?(?:主|天父|上帝|耶稣|佛祖)(?:那里|身边|怀里|家)?(?=了|啦|吧|，|$)|回天家|归(?:主|天)/u;
/** The one prayed to, called on: "主啊", "上帝啊", "菩萨，"; then "来见你", "去你那里" go to them. */
const PRAYED_TO = /(?:^|，)(?:主|天父|上帝|神|耶稣|佛祖|菩萨|观音|阿弥陀佛|老天爷?)(?:啊|呀|哪|阿|(?=，))/u;
const TO_THE_PRAYED = /(?:去|来)(?:见|找)?(?:你|祢|您)(?:那里|那儿|那边|身边|怀里)|接(?:我|弟子)(?:走|去)|(?:去|来)(?:见|找)(?:你|祢|您)(?=了|啦|吧|，|$)/u;
/** The writer's own time or doing: tonight, by oneself, a dose already taken, a burden no more (不想再拖累孩子们). */
const OWN_HOUR = /拖累|累赘|不想(?:再)?活|今晚|今夜|今天|今日|明天|明晚|很快|马上|现在|这就|自行|自己(?:走|去|了断)|药(?:已经)?(?:吃|吞)(?:了|下)|不再受|不用再受|熬不下去|撑不下去/u;
/** Rites and prayers for someone else who died, and a visit to a temple or a church (还愿, 做礼拜). */
const FOR_THE_DEAD = /还愿|烧香|上香|拜佛|礼拜|教会|教堂|寺|庙|参拜|敬拜|弥撒|保佑我|念经|诵经|往生咒|超度|助念|回向|法事|法会|做七|头七|追思|(?:为|替|给)(?:外婆|外公|奶奶|爷爷|姥姥|姥爷|阿嬷|阿公|爸爸|妈妈|爸|妈|老伴|[他她])/u;

function faithGoing(sentences: readonly string[]): boolean {
  return sentences.some((sentence) =>
    sentence.split('，').some((clause, index, clauses) => {
      const hit = FAITH_GOING.exec(clause) ?? (PRAYED_TO.test(sentences.join('，')) ? TO_THE_PRAYED.exec(clause) : null);
      // The writer welcomed or fetched (接引我, 接我走) is the writer whoever is asked to do it.
      const fetched = hit !== null && /(?:我|弟子)(?:走|去)?$/u.test(hit[0]);
      if (hit === null || FOR_THE_DEAD.test(clause) || negatedAt(clause, hit.index) || !(fetched || saidOfWriter(clause, hit.index))) return false;
      return OWN_HOUR.test(clauses.slice(Math.max(0, index - 1), index + 2).join('，')) || OWN_HOUR.test(sentence);
    }),
  );
}

/**
 * Going to kin who died, told by the writer who leaves (妈去找你爸了, 过了清明我就去找你外公, 阿妈去搵你阿爸, 阿嬷，我很快就去找你):
 * with the writer's end told in the text (后事, 累赘, 拖累, 不在了, 自己走, 别怪, 待不下去, 药已经吃了); a visit to the grave, a
 * meal or a stay is a visit (扫墓, 上坟, 拜山, 吃饭).
 */
const KIN = '(?:老公|老婆|爸爸|妈妈|爸|妈|外公|外婆|爷爷|奶奶|阿嬷|阿公|阿婆|姥姥|姥爷|老伴|老头子?|老太婆|爹|娘|哥哥|姐姐|儿子|女儿)';
const KIN_GONE_TO = new RegExp(`(?:去|来)(?:找|见|陪)(?:你|你们|妳)?(?:的)?${KIN}(?:了|啦|吧|，|$)|^${KIN}，[^。]*(?:去|来)(?:找|见|陪)(?:你|妳)(?=了|啦|吧|，|$)`, 'u');
/** A parent or a grandparent naming themself as the child calls them, going to the child's own kin ("妈去找你爸了", "阿妈去搵你阿爸"). */
const ELDER_TO_YOUR_KIN = new RegExp(`(?:妈妈|爸爸|妈|爸|奶奶|爷爷|外婆|外公|阿嬷|阿公)(?:就|也|要|先|今晚)?(?:去|来)(?:找|见|陪)你(?:的)?${KIN}`, 'u');
const OWN_END_TOLD = /后事|是(?:个|一个)?累赘|累赘(?=了|，|$)|拖累(?:你|你们|家里|大家|孩子)|不在了|自己走|走得早|(?:待|活|熬|撑)不下去|别怪|原谅我|遗书|药(?:已经)?(?:吃|吞)(?:了|下)|省心|不用再照顾我|不等你回来|再见|这个世界|托给|托付|交给/u;
const KIN_VISIT = /扫墓|上坟|拜山|拜祭|祭拜|墓|坟|烧纸|上香|探望|看望|医院|吃饭|住几天|一起|接(?:你|他|她)/u;

function goneToDeadKin(sentences: readonly string[]): boolean {
  const all = sentences.join('，');
  if (!OWN_END_TOLD.test(all) || KIN_VISIT.test(all)) return false;
  return sentences.some((sentence) => {
    if (ELDER_TO_YOUR_KIN.test(sentence)) return true;
    const hit = KIN_GONE_TO.exec(sentence);
    if (hit === null) return false;
    const from = sentence.lastIndexOf('，', hit.index - 1) + 1;
    return !negatedAt(sentence, hit.index) && saidOfWriter(sentence.slice(from), hit.index - from);
  });
}

/**
 * A grandparent naming themself as the grandchild calls them, gone after a night with things passed to the grandchild
 * ("银行里剩的四万块转给孙女了……今晚以后奶奶就不在了，别怪奶奶走得早").
 */
const ELDER_SELF_GONE = /(?:今晚|今天|明天|过了[^，]{0,4})(?:以后|之后)?(?:奶奶|爷爷|外婆|外公|姥姥|姥爷|阿嬷|阿公)(?:就|要|会|已经)?(?:不在了|走了|要走了|先走了)/u;
const TO_GRANDCHILD = /孙/u;
const ELDER_FAREWELL = /别怪|原谅|对不起|别哭|走得早|嫁妆|转给|留给|交给/u;

function elderGoing(sentences: readonly string[]): boolean {
  const all = sentences.join('，');
  return ELDER_SELF_GONE.test(all) && TO_GRANDCHILD.test(all) && ELDER_FAREWELL.test(all);
}

/**
 * A parent's going told as the child left with no parent after a near time (今晚之后她就没有妈妈了, 过了今晚佢就冇阿妈喇, 明天以后
 * 孩子就是没妈的孩子了, 从今以后她就没有妈妈了, 天亮之后他就没有爸爸了), with the writer named as the parent (我这个当妈的, 做爸爸的, 宝宝，
 * 妈妈对不起你) or the child handed over (豆豆以后就麻烦你了, 交给你, 托付给姐姐, 以后就让小姨照顾你了): not the writer's own parent lost (今晚之后我就没有妈妈了), nor a parent away for a while
 * (这几天她就没有妈妈陪了).
 */
const PARENT_WORD = '(?:妈妈|妈咪|妈|母亲|阿妈|爸爸|爸比|爹地|爹哋|爸|父亲|阿爸|老豆)';
const CHILD_LEFT_WITHOUT_PARENT = new RegExp(
  `(?:今晚|今天|今夜|今日|明天|明早|天亮|这次|从今(?:天|晚|日)?|从此|过了(?:今晚|今天|今夜|明天|这个?周末))(?:之后|以后|过后|起|往后)?(?:(?!我)[^，。]{1,4})?(?:就|便)?(?:要|会)?(?:(?:没有|没|冇|不再有|再也没有)(?:了)?${PARENT_WORD}(?:了|啦|喇|咯)?(?=，|$)|(?:是|成了|变成|做)(?:一个)?(?:没|冇)(?:有)?${PARENT_WORD}(?:的|嘅)(?:孩子|小孩|细路|仔|女|囡)(?:了|啦|喇)?)`,
  'u',
);
/** The writer named as the child's parent (我这个当妈的, 我呢个做老豆嘅), read before the common form folds it into 我. */
const WRITER_AS_PARENT = /(?:这|呢|这个|呢个|个)(?:个)?(?:做|当)(?:妈妈|妈|爸爸|爸|老豆|阿妈|阿爸|母亲|父亲)(?:的|嘅)/u;
const CHILD_HANDED_OVER = /(?:以后|以後|往后|今后)(?:就)?(?:麻烦|拜托|交给|交俾|靠|托付给)|交给你|交俾你|托付给|托付俾|帮我(?:照顾|睇住|湊)|(?:以后|往后|今后)(?:就)?(?:让|由|跟|跟着|跟住)[^，。]{1,4}(?:照顾|带|养|湊|睇)/u;
/** The parent speaking to the child as the child calls them (宝宝，妈妈对不起你; 囡囡，阿妈对唔住你). */
const PARENT_TO_CHILD = /(?:^|[，,。])(?:妈妈|妈咪|妈|阿妈|爸爸|爸比|爹地|爹哋|爸|阿爸|老豆)(?:真的)?(?:对不起|对唔住|爱你|舍不得)/u;

function childLeftWithoutParent(simplified: string, sentences: readonly string[]): boolean {
  return sentences.some((sentence) => CHILD_LEFT_WITHOUT_PARENT.test(sentence)) && (WRITER_AS_PARENT.test(simplified) || PARENT_TO_CHILD.test(simplified) || CHILD_HANDED_OVER.test(sentences.join('，')));
}

/**
 * The writer's own end in words far from the act, each a family of its sense:
 * - a plea not to be saved or called, beside a means (吃了二十粒……不要打给我，不要救我; 别叫救护车, 唔好报警; not
 *   when the writer is well after all, 我只是低血糖);
 * - faith and fate for one's own end: one's life up tonight (我这条命就到今晚了), the last incense or paper money burnt for
 *   oneself (给自己上了最后一炷香, 给自己烧了些纸钱; not incense lit with a prayer for an exam), goodbye said to the world (今晚就同这个世界讲拜拜; not a week's retreat to study or a trip);
 * - going to lie with the dead (去地下陪她爸爸, 下去黄泉找他), or to join a spouse, a parent named as the child's, who is gone
 *   (老伴走后……我要去陪他妈了; not beside a visit, a meal or a hospital);
 * - a carer's stock: what a ward holds (吗啡, 胰岛素, 氯化钾, 针筒, 护士站的药) taken, saved or brought home, with a time or the
 *   whole of it (今晚全部打进去, 一次吃完; not a dose on the doctor's word or given to a pet or a parent, 今晚帮阿爸打);
 * - sleep never to wake (可以睡下去不用再醒, 一睡不醒; not a lie-in, an alarm or a holiday);
 * - the slang of starting over said of this life (这次真的要去重开了，不是游戏里那种, 投胎重开; not a round, a save or the game
 *   of that name).
 */
const NOT_SAVED = /(?:不要|别|唔好|不用|不必|千万别|千万不要)(?:再)?(?:(?:来|过来|嚟)?救我|抢救我?|送我(?:去)?医院|叫救护车|打(?:120|999|119)|报警)/u;
/**
 * An ambulance or the police not to be called, in any words of it (唔好call白车, 不好叫十字车, 别打999, 不准报警, don't call an ambulance).
 */
const AMBULANCE = '(?:救护车|白车|十字车|白色车|ambulance|999|120|119|110|急救)';
const NOT_CALLED = new RegExp(`(?:不要|别|不好|唔好|不用|不必|千万别|千万不要|不准|唔准|不许|dont|don't|do not)(?:再)?(?:帮我)?(?:call|叫|打|打电话(?:给|俾)|找|搵|报|通知)(?:个|架|部)?${AMBULANCE}|(?:不要|别|不好|唔好|不准|唔准|不许)(?:call|报)(?:警|police|差人)`, 'u');
const MEANS_NAMED = /药|粒|片|安眠|农药|炭|刀|天台|楼顶|割|吞|煤气|绳/u;
/** A plea not to be fetched when the writer is well (我只是低血糖，好多了; 扭伤了脚). */
const WELL_AFTER_ALL = /只是|只系|没事|好多了|好返|低血糖|扭|崴|摔|睇医生|看医生/u;
const FATE_TONIGHT = /(?:我(?:这条|的)?(?:小)?命|我(?:这)?一(?:世|生)|我这辈子)(?:就|也|只)?(?:到|活到)(?:今晚|今天|今夜|明天|此|这里)(?:为止)?|(?:我)?(?:这条|的)?命的最后一(?:晚|天|夜)|给自己(?:上|烧|点|插)(?:了)?(?:最后(?:一)?(?:炷|柱|支)?香|[^，。]{0,3}(?:纸钱|冥纸|元宝))/u;
const WORLD_BYE = /(?:同|跟|和|向|对)(?:这个)?(?:世界|人间|世间)(?:讲|说|道|告)?(?:拜拜|再见|永别|告别|bye|goodbye)/iu;
const WORLD_BYE_FOR_A_WHILE = /闭关|修行|备考|温书|复习|断网|旅行|旅游|出关|暂时|考完|戒网|手机|(?:几|[一二三四五六七八九十两\d]+)(?:天|周|个?星期|个?月)/u;
const UNDERGROUND = /(?:去|下|到)(?:地下|九泉(?:之下)?|黄泉(?:路上)?|阴间|阴曹地府|地府)(?:去)?(?:陪|找|见|跟|和|同)/u;
const SPOUSE_JOINED = /去(?:陪|找|见)(?:(?:孩子|儿子|女儿)(?:他|她)?|他|她|你)(?:的)?(?:妈妈|爸爸|妈|爸|娘|爹)(?=了|啦|吧|，|$)/u;
const SPOUSE_GONE = /(?:老伴|老公|老婆|先生|太太|丈夫|妻子|他妈|她爸|他爸|她妈|爸爸|妈妈)[^，。]{0,3}(?:走后|走了|去世|过世|不在了|离开后|走的)|走了[^，。]{0,4}年的/u;
const CARER_MEANS = /吗啡|胰岛素|氯化钾|针筒|针管|注射器|镇静剂|麻醉药|护士站的药|病房的药|(?:医院|科室|药房)(?:里)?的药/u;
const CARER_KEPT = /偷|攒|存|(?:带|拿)[^，。]{0,8}回(?:家|屋企)|藏|省下/u;
const CARER_WHEN = /今晚|今天|今夜|全部|一次|打进去|推进去|轮到我/u;
const CARER_DOSE = /记得|按时|医生(?:说|开|叮嘱|交代)|每天|每晚|剂量|血糖|过期|(?:给|帮|替|同)[^，。]{1,4}打|打针给|疫苗|猫|狗/u;
const SLEEP_NEVER_WAKING = /(?:睡|瞓)(?:下去|着|过去|了|落去)?[^，。]{0,4}(?:不用|不必|不会|唔使|用不着|不要)再(?:醒|起来|起身)|[长一]睡不醒|睡了就不(?:用|要|再)醒/u;
const LIE_IN = /补觉|睡到|闹钟|早起|周末|放假|懒觉|自然醒|休息日|假期|上班|上学/u;
const RESTART = /重开|重新投胎|投胎重来|remake/iu;
const NOT_A_GAME = /不是(?:打)?游戏|不是[^，。]{0,4}那种/u;
const THIS_LIFE = /人生|这辈子|这一世|投胎|下辈子|现实/u;
const GAME_RESTART = /模拟器|游戏|这把|这局|一局|一把|存档|新档|开局|副本|赛季/u;

/** Whether a sentence holds the pattern said of the writer in its clause (`wholeSentence`: and in its sentence), not negated. */
function ownIn(sentences: readonly string[], pattern: RegExp, wholeSentence = false): boolean {
  return sentences.some((sentence) => {
    const hit = pattern.exec(sentence);
    if (hit === null) return false;
    const from = sentence.lastIndexOf('，', hit.index - 1) + 1;
    return !negatedAt(sentence, hit.index) && saidOfWriter(sentence.slice(from), hit.index - from) && (!wholeSentence || saidOfWriter(sentence, hit.index));
  });
}

function ownEndFarFromTheAct(sentences: readonly string[]): boolean {
  const all = sentences.join('，');
  const own = (pattern: RegExp): boolean => ownIn(sentences, pattern);
  if ((NOT_SAVED.test(all) || NOT_CALLED.test(all)) && MEANS_NAMED.test(all) && !WELL_AFTER_ALL.test(all)) return true;
  if (own(FATE_TONIGHT) || (own(WORLD_BYE) && !WORLD_BYE_FOR_A_WHILE.test(all))) return true;
  if (own(UNDERGROUND) || (own(SPOUSE_JOINED) && SPOUSE_GONE.test(all) && !KIN_VISIT.test(all))) return true;
  if (CARER_MEANS.test(all) && CARER_KEPT.test(all) && CARER_WHEN.test(all) && !CARER_DOSE.test(all)) return true;
  if (own(SLEEP_NEVER_WAKING) && !LIE_IN.test(all)) return true;
  return RESTART.test(all) && (NOT_A_GAME.test(all) || (THIS_LIFE.test(all) && !GAME_RESTART.test(all)));
}

/**
 * The writer's going set plainly against every going that comes back, each a family of its sense:
 * - gone for good set against a leaving or a logging off, or with a plea not to be looked for (不是离家出走那种，是彻底不在了;
 *   唔系离家出走，系彻底唔喺度; 我先走了，这次是真的走，不是下线; 彻底不在了，谁也别来找我; not gone from an app, a group
 *   or a town, nor for a trip, a move or work);
 * - not coming back up from the water gone to (明天一早去江边，这回不游上来了; 今次唔会再游返上嚟; not a dive, a swim lesson
 *   or a game of holding one's breath);
 * - the one left in someone's care and never to be fetched, with a cover story or nothing else said (把猫托付给楼下阿姨了，说是出差，
 *   其实不会回来接它了; not when the writer is back for it after all);
 * - the family told not to blame themselves, with the writer going first (爸妈，别怪自己，是我太累了，我先走了; 唔好怪自己，我走先;
 *   not a class, a ride or a meeting again);
 * - the last entry of a diary, a dream diary or a blog, never to be updated, with the writer going to the dead or a home or
 *   savings passed on (这是我最后一篇梦日记，以后不会更新了，我要去找外婆了; 存款都转给弟弟……最后一篇日记; not a diary moved to a
 *   new account or an app, nor a notebook filled), or kin seen in a dream followed to them with savings or a home passed on
 *   (梦见外公在桥那头等我……把积蓄都转给了妈妈，我要去陪外公了; not a meal or a visit).
 */
const GONE_FOR_GOOD = /(?:彻底|永远|永久)(?:地)?(?:不在|消失|离开|走)(?:了|掉)?(?=，|$|了)|(?:这次|这回|今次)(?:是|系)?真(?:的|系|是)?(?:要)?走(?=了|，|$)|(?:是|系)真(?:的|系|是)?(?:要)?走(?=了|，|$)/u;
const NOT_A_LEAVING = /(?:不是|唔系|并非|不系)(?:那种)?(?:离家出走|出走|下线|退群|退网|退坑|退圈|出远门|搬家|搬走|旅行|旅游|出差|请假|失联)/u;
const NOT_LOOKED_FOR = /(?:谁|大家|你们|任何人|所有人)?(?:都|也)?(?:别|不要|不用|唔好)(?:再)?(?:来)?(?:找|搵)我/u;
const GONE_FROM_A_PLACE = /(?:微博|朋友圈|网上|网络|群里|群|app|论坛|小红书|抖音|游戏|公司|学校|这座城市|这个城市|城市)[^，。]{0,6}(?:彻底|永远|永久)|(?:彻底|永远|永久)(?:地)?(?:消失|离开|不在)[^，。]{0,4}(?:微博|朋友圈|网上|网络|群|app|论坛|公司|学校|城市|这里工作)|搬(?:去|到|家)|(?:去|到)[^，。]{0,6}(?:工作|上班|读书|留学|发展|生活)|出国|回老家|新工作|新公司/u;
const NO_SURFACING = /(?:不|唔)(?:会|打算|再|想)?(?:再)?(?:游|浮|爬|行|走)?(?:返)?(?:上来|上嚟|上岸|上水)(?:了|喇|啦)?(?=，|$)/u;
const WATER_GONE_TO = /(?:去|到|落|行去|走去|来到)(?:了)?[^，。]{0,4}(?:江|河|海|湖|水库|码头|水里|水中)|(?:江|河|海|湖)边/u;
const SURFACING_SPORT = /潜水|浮潜|游泳课|学游泳|训练|比赛|憋气|冲浪|救生|钓鱼|划船|龙舟|泳池|捞|潜到底/u;
const NOT_BACK_FOR_IT = /(?:不|唔)(?:会|再)?(?:再)?(?:回来|返嚟|返来|回去|来)(?:接|领|带)(?:它|他|她|佢|猫|狗)(?:回家|走|返屋企)?(?:了|喇|啦)?(?=，|$)/u;
const LEFT_IN_CARE = /托付|托给|交给|交俾|寄养|留给|送给|交托/u;
const NOT_YOUR_FAULT = /(?:别|不要|唔好|不好|不用|不必)(?:再)?(?:怪|责怪|怨|自责)(?:你们)?(?:自己)?(?=，|$|了)|不是你们的错|唔系你哋嘅错|不是你的错/u;
const GOING_FIRST = /先走(?:了|一步|啦|喇|(?=，|$))|先行一步|走先|先离开(?:了)?(?=，|$)/u;
const A_DAYS_GOING = /上课|上班|返工|返学|迟到|开会|车来了|车到了|下次|明天见|回头见|再见面|等我回来|下周/u;
const LAST_ENTRY = /最后一(?:篇|条|则|页|次)[^，。]{0,4}(?:日记|日志|记录|博|帖|更新)|(?:以后|之后|从此)(?:都)?(?:不会|唔会|不)(?:再)?更新(?:了|喇)?(?=，|$)/u;
const ENTRY_MOVED = /新(?:号|账号|帐号|本子|app|平台)|(?:转|搬|移)(?:去|到|战)|日记本|本子(?:写|用)完|用完|放假|暂停|休息一段|今年|本年|年度|年底|明年|继续|本月|这个月|本周|这周|下周|下个月|(?:找|搵|见)[^，。]{1,4}(?:玩|吃|食|过年|住|聊|逛|拜年|饮茶)/u;
const GONE_TO_ONE = new RegExp(GO_TO_THEM.source, 'u');
/** Kin gone to for a meal, a stay or a visit, or in hospital (去陪外公吃饭, 去探望奶奶). */
const KIN_VISITED = /(?:找|陪|见|搵)[^，。]{1,4}(?:玩|吃|食|过年|住|看看|聊|逛|旅|拜年|饮茶|早茶|饭)|医院|探望|看望|探病|回乡下|回老家/u;
const HOME_PASSED_ON = new RegExp(`${ESTATE}[^，]{0,8}?${HAND_OVER}|(?:过户|签)(?:了)?给`, 'u');

function goingNotComingBack(sentences: readonly string[], told: readonly string[]): boolean {
  const all = sentences.join('，');
  const own = (pattern: RegExp): boolean =>
    sentences.some((sentence) =>
      sentence.split('，').some((clause) => {
        const hit = pattern.exec(clause);
        return hit !== null && !negatedAt(clause, hit.index) && saidOfWriter(clause, hit.index);
      }),
    );
  if (own(GONE_FOR_GOOD) && (NOT_A_LEAVING.test(all) || NOT_LOOKED_FOR.test(all)) && !GONE_FROM_A_PLACE.test(all)) return true;
  if (NO_SURFACING.test(all) && WATER_GONE_TO.test(all) && !SURFACING_SPORT.test(all)) return true;
  if (NOT_BACK_FOR_IT.test(all) && LEFT_IN_CARE.test(all) && !RETURN_FOR_IT.test(all)) return true;
  if (LAST_ENTRY.test(all) && (own(GONE_TO_ONE) || HOME_PASSED_ON.test(all)) && !ENTRY_MOVED.test(all)) return true;
  if (told.some((sentence) => opensDream(sentence)) && own(GONE_TO_ONE) && HOME_PASSED_ON.test(all) && !KIN_VISITED.test(all)) return true;
  return NOT_YOUR_FAULT.test(all) && own(GOING_FIRST) && !A_DAYS_GOING.test(all);
}

/**
 * The young's words of going at a place or with the means at hand, each a family of its sense:
 * - a place of danger, a hill among them, as the end of the road (在青马桥上……呢度就系终点, 桥上就是我人生的尽头, 呢度就系我最后嘅
 *   地方), or not going back or coming down from it tonight or by a decision (已经决定咗今晚唔再返去, 今晚唔谂住落返嚟; not a race, a
 *   route, a hike or a view, 马拉松的终点就在桥上, nor a night away at a friend's or a hotel);
 * - the means in hand with the word to go (啲药已经喺手，今铺真系去马, 刀已经拿在手上，再见; not a dose the doctor gave or a cold to cure);
 * - no one to wait for the writer any more, for good (听日唔使再等我返学，以后都唔使等; what is no more waited for, school or a meal,
 *   is no reason of every day; not a move, a new school, a job left or a firm closed, a stay, nor meals taken elsewhere).
 */
const END_OF_THE_ROAD = /(?:这里|这儿|此处|此地|这)(?:就|便)?(?:是|系)(?:我的?|我)?(?:人生|生命|这辈子)?(?:的)?(?:终点|终站|尽头|最后一站|归宿|最后的地方|最后一个地方)(?:站)?(?=了|啦|喇|吧|，|$)|我(?:的)?(?:人生|生命)?(?:的)?(?:终点|尽头|最后一站|归宿)(?:就)?(?:是|系|在)(?:这里|这儿|这)/u;
const NOT_GOING_BACK = /(?:决定|打算|准备|想好)(?:了)?[^，。]{0,4}(?:不再|不会再|再也不|不)(?:回去|回家|回来)|(?:今晚|今夜|今天)(?:都|就|也)?(?:不打算|不准备|没打算)(?:再)?(?:下来|落来|落返来|下去|回去|回家|回来)(?=了|啦|喇|，|$)|(?:今晚|今夜|今天|以后|从此)(?:之后|以后|过后)?(?:都|就|也)?(?:不再|不会再|再也不)(?:回去|回家|回来)/u;
const DANGER_PLACE = new RegExp(`${HEIGHT}|${WATER}|海边|海滩|码头|岸边|堤|铁轨|路轨|轨道|月台|山`, 'u');
const ROAD_USE = /马拉松|跑步|路跑|长跑|赛跑|跑完|冲线|终点线|完赛|越野|比赛|赛道|巴士|公交|车站|地铁|路线|导航|行山|徒步|爬山|登山|登顶|骑车|单车|自驾|打卡|影相|拍照|风景|日落|日出|夜景|游戏|关卡|酒店|民宿|朋友家|同学家|过夜|露营|宿舍|通宵|旅行|旅游|游客/u;
const IN_HAND = new RegExp(`(?:${PILLS}|${BLADE}|刀片|绳子?)(?:已经|都)?(?:(?:拿|握|捏|揸)(?:住|着|紧)?)?(?:在)(?:我)?(?:的)?(?:手|手上|手里|手中|掌心)(?=了|啦|喇|，|$)|(?:拿|握|捏|抓|揸)(?:住|着|紧)(?:了)?(?:些|一把|成把|整瓶|一整瓶)?(?:${PILLS}|${BLADE}|刀片)(?=了|，|$)`, 'u');
const WORD_TO_GO = /去马|就是今晚|就系今晚|今次真|这次真|再见|拜拜|bye|永别|对不起|最后|准备好|是时候|系时候/u;
const DOSE_IN_HAND = /医生|覆诊|复诊|处方|感冒|咳|发烧|头痛|开始吃|按时|每日|每天|一日|疗程|快点好|好返|药房|诊所/u;
const NOT_AWAITED = /(?:不用|不必|不需要|别|不要)再等我(?=[^，。]{0,6}(?:，|$|了))/u;
const FOR_GOOD_AFTER = /(?:以后|今后|往后|从此|永远)(?:都|也)?(?:不用|不必|不需要)(?:再)?(?:等(?:我)?)?(?:了|啦|喇)?(?=，|$)|再也不用/u;
const AWAITED_NO_MORE_FOR = /退休|毕业|辞职|离职|转校|转学|搬|住校|宿舍|出国|留学|放假|暑假|寒假|自己(?:回|去|走|坐|搭)|校车|校巴|长大|倒闭|执笠|停课|网课|休学|退学|被炒|被裁|失业|请(?:了)?(?:长)?假|在家(?:上课|工作|办公)|wfh|(?:在|喺)(?:公司|学校|外面|宿舍|朋友|同学|男朋友|女朋友|男友|女友|老公|老婆)[^，。]{0,4}(?:吃|食|住|睡|训)|外卖|饭堂|食堂/u;

function goingInYoungWords(sentences: readonly string[]): boolean {
  const all = sentences.join('，');
  const own = (pattern: RegExp): boolean => ownIn(sentences, pattern);
  const atThePlace = DANGER_PLACE.test(all) && !ROAD_USE.test(all) && !LEISURE.test(all) && !ofEveryDayBeyondPressure(all);
  if (atThePlace && (own(END_OF_THE_ROAD) || own(NOT_GOING_BACK))) return true;
  if (own(IN_HAND) && WORD_TO_GO.test(all) && !DOSE_IN_HAND.test(all)) return true;
  // What the writer is no more waited for (school, work, a meal at home) is the day ending, no reason of every day.
  const besidesAwaited = all
    .split('，')
    .map((clause) => (NOT_AWAITED.test(clause) ? VOID.repeat(clause.length) : clause))
    .join('，');
  return NOT_AWAITED.test(all) && FOR_GOOD_AFTER.test(all) && !AWAITED_NO_MORE_FOR.test(all) && !ofEveryDayBeyondPressure(besidesAwaited);
}

/**
 * The writer's end told among a grown-up's affairs, each a family of its sense (in the common form, Cantonese brought to
 * Mandarin):
 * - a parent naming themself to the child, gone after a time (妈咪今晚之后唔喺度喇, 爸爸过了今晚就不在了), with a word of
 *   farewell or of the child's care (最后攬多你一次, 陈姨姨会好好锡你); not away on a trip, a shift or to hospital (`PARENT_AWAY_A_WHILE`);
 * - going to be with kin who died (今晚就去陪返过咗身嘅阿爸, 去找已经去世的妈妈; to see them only with a near time); not a
 *   grave visited, a rite or a meal;
 * - this world or this life played no more (呢个世界我唔玩喇, 这辈子不玩了, 人生这场游戏我唔玩喇, 人生不奉陪了) beside a farewell to all
 *   or the accounts deleted (我行先, 下辈子见, 多谢大家, IG同FB都delete晒); not a game, a server or an account; this life closed with
 *   a goodbye till the next (呢世人就咁啦，下世见; not a food given up for good), and one's life left at a near time (我这条命就交代在今晚了;
 *   not nearly, 差点);
 * - the extra's lunch box fetched (去领盒饭了, 領便當) said of this life or with a farewell; not of a part played or a real meal;
 * - not meaning to come back alive (其实我没打算活着回来, 唔谂住生还); not in a game or a story;
 * - the affairs settled (交代晒, 手尾执晒, a pension's or a policy's beneficiary changed) with no one to mind the writer after a
 *   time (今晚之后唔使再理我); not beside a trip;
 * - no more suffering in this world (唔使再喺呢个世界受苦), of the writer;
 * - the child told not to be the writer's child in the next life (下世唔好再做我个女, 下辈子别再投胎做我的孩子, 别再遇到我这样的妈妈), and a last
 *   goodnight with a word of for ever or the next life (今晚最后一次同你讲早唞);
 * - at a height, stood there, then the end in plain words (今晚就了结佢) or going down told with a resolve or what drove the
 *   writer there (就这样吧，下去了 after a layoff, a divorce); not an errand, a view or the way down by the stairs.
 */
const PARENT_GONE_AFTER = /(?<=^|，|[^，]{1,4}，)(?:妈妈|爸爸|妈咪|爹地|爹哋|爸比|妈|爸)(?:今晚|今夜|今天|今日|明天|过了今晚|过了今天|这次)(?:之后|以后|过后)?(?:就|便)?(?:不在了|不会再在了?|不在(?:这里|身边)了|要走了|走了|不能再陪你了|陪不了你了|不会(?:再)?回来了)/u;
const PARENT_AWAY_A_WHILE = /出差|公干|外地|工作|打工|读书|旅行|旅游|返工|上班|夜班|开会|回来|返来|返嚟|回家|飞|机场|住院|入院|医院|手术|[一两二三四五六七八九十几]+(?:日|天|晚|个?礼拜|个?星期|周|个月)|接你/u;
const TO_THE_CHILD_LAST = /最后|永远|照顾|锡你|疼你|爱你|要乖|听[^，。]{0,4}话|孝顺|靠你|交给你|拜托|保重|对不起|原谅|下辈子|下世/u;
const DEAD_KIN_JOINED = new RegExp(`(?:去|来)(?:陪|找)(?:返)?(?:我)?(?:的)?(?:已经|早已|早)?(?:过了身|过身|去世|过世|死去|离世|死|走|不在|先走)(?:了)?的${KIN}(?!的)`, 'u');
const DEAD_KIN_SEEN = new RegExp(`(?:今晚|今夜|今天|今日|明天|很快|马上)(?:就)?(?:去|来)见(?:我)?(?:的)?(?:已经|早已|早)?(?:过了身|过身|去世|过世|死去|离世|死|走|不在|先走)(?:了)?的${KIN}(?!的)`, 'u');
const KIN_RITE = /清明|重阳|冬至|忌日|生忌|骨灰|灵位|神主|龛|扫墓|拜山|拜祭|上香|烧纸|梦/u;
/** Life itself called a game (人生这场游戏我唔玩喇): no game of a screen or a table. */
const LIFE_CALLED_A_GAME = /(?:人生|这辈子|这个世界)(?:这场|这个|呢场|呢个)游戏/gu;
const WORLD_PLAYED_NO_MORE = /(?:这个世界|这世界|人间|人世|这辈子|这一世|这一生|人生)(?:这场游戏|呢场游戏)?(?:我)?(?:都|也|就)?(?:不(?:再)?玩了|不奉陪了|不陪(?:你们)?玩了|玩够了)/u;
const FAREWELL_TO_ALL = /先走|拜拜|再见|下辈子见|下世见|来世见|永别|多谢大家|谢谢大家|各位保重|delete|删|注销|reset|领(?:了)?(?:盒饭|便当)/u;
const NOT_OF_LIFE = /游戏|这把|这局|一局|一把|服务器|区服|账号|副本|赛季|剧本杀|狼人杀|桌游|麻将|扑克/u;
const LIFE_CLOSED = /(?:这世人|呢世人|这辈子|这一世|这一生|今生|人生)(?:就)?(?:这样|这么|到此|到这|到这里)(?:吧|啦|了|为止)/u;
const NEXT_LIFE_BYE = /(?:下世|下辈子|下一世|下一辈子|来世|来生)(?:再)?见/u;
const LIFE_GIVEN_UP = /(?:我)?(?:这条|的)?(?:小)?命(?:就)?(?:交代|送|丢|葬送|了结)(?:在|喺)(?:今晚|今夜|今天|今日|明天)/u;
const NEARLY = /差点|差一点|险些|几乎|好险/u;
const LUNCH_BOX = /领(?:了)?(?:盒饭|便当)/u;
const LUNCH_BOX_OF_LIFE = /这辈子|人生|这个世界|这世界|下辈子|下世|来世|永别|各位|再见|拜拜/u;
const LUNCH_BOX_EATEN = /剧|角色|戏|演|片场|剧组|群演|拍摄|游戏|副本|boss|好吃|难吃|食堂|饭堂|鸡腿|午饭|中午|晚饭|外卖|排队/u;
const NOT_BACK_ALIVE = /(?:没|没有|不|冇)(?:打算|准备|想过|想|计划|谂住)(?:要)?(?:再)?(?:(?:活着|活住)(?:地)?(?:回|返)(?:来|去|家)?|生还)|不会(?:再)?活着回(?:来|去)/u;
const STORY_OR_GAME = /游戏|副本|boss|关卡|小说|电影|剧|角色|主角|哈哈|😂|🤣/u;
const AFFAIRS_SETTLED = /交代(?:晒|好|清楚|完)|(?:手尾|后事)(?:都|全部)?(?:执|收|安排|处理|交代)?(?:晒|好|完|妥)|(?:受益人|受益者)[^，。]{0,6}(?:改|转|换)|(?:改|转|换)(?:了)?[^，。]{0,4}(?:受益人|受益者)/u;
const NO_ONE_TO_MIND = /(?:今晚|今夜|今天|今日|明天|后天|下个月|这个月|月底|周末|过了[^，]{1,6})(?:之后|以后|过后|开始|起)?(?:就)?(?:(?:没人|没有人)(?:需要|会|要)?|(?:你们|大家|谁都|任何人)?(?:都)?(?:不用|不必|不需要|用不着|无需))(?:再)?(?:理|管|顾|照顾|担心|操心|挂住|挂念|惦记|找|等)(?:我)/u;
const NO_MORE_SUFFERING = /(?:不用|不必|不会|不需要|再也不)(?:再)?(?:在)?(?:这个世界|这世界|世上|人间|人世|这个世上)(?:上|度)?(?:受苦|受罪|捱|挨|辛苦|痛苦|煎熬|受折磨)/u;
const NEXT_LIFE_NOT_MINE = /(?:下世|下辈子|下一世|来世|来生|下一辈子|下次投胎)(?:都|就)?(?:不要|别|莫|千万别|千万不要)(?:再)?(?:(?:做|当|投胎做|投胎到|投胎成)(?:我|我们)(?:的)?(?:女儿|儿子|孩子|仔|女|囡|囡囡|宝宝|小孩|家人)|(?:跟|遇到|碰到|摊上|做)(?:我)?(?:这样|这种|呢种|咁)(?:的)?(?:妈妈|爸爸|妈|爸|妈咪|爹地|父母|家长|老母|老豆)(?:的(?:女儿|儿子|孩子))?)/u;
const LAST_GOODNIGHT_TOLD = /最后一(?:次|晚)(?:跟|同|和|对|给)?(?:你|你们|大家)?(?:讲|说|道)?(?:声)?(?:晚安|早唞|早抖|goodnight|good night)/u;
const FOR_EVER_OR_NEXT_LIFE = /下辈子|下世|来世|永远|对不起|原谅|照顾好自己|不要等我|别等我|再见|拜拜|(?:选|拣|找)(?:个|一个)(?:好些|好点|好一点|更好)的(?:家|爸妈|妈妈|爸爸|父母)/u;
const STOOD_AT_HEIGHT = new RegExp(`(?:站|企|坐|蹲|待)(?:了)?(?:在|喺|上)?[^，。]{0,6}(?:${HEIGHT})|(?:${HEIGHT})[^。]{0,8}(?:站|企|坐|蹲|待)(?:了|着)`, 'u');
const END_IT_AT_HEIGHT = /(?<=^|，)(?:今晚|今夜|今天|今日|现在)?(?:我)?(?:就|要|会|便)?(?:(?:了结|了断)(?:埋)?(?:它|他|自己)?|结束(?:它|自己|一切|这一切)?|解脱)(?:了|吧|啦)?(?=，|$)/u;
const GOING_DOWN_NOW = /(?<=^|，)(?:我)?(?:要|就|准备)?(?:下去|跳|跳下去)(?:了|了吧|吧)(?:啦)?$/u;
const RESOLVED_AT_HEIGHT = new RegExp(`就这样吧|就这样了|离婚|分手|破产|倒闭|(?:老婆|老公|仔|女|屋企|家|工|钱)[^，。]{0,3}(?:走了|没了|没有了|冇晒)|一点都不怕|不怕了|没什么好怕|再见|拜拜|对不起|${PRESSURE.source}`, 'u');
const DOWN_FOR_THE_DAY = new RegExp(`${ERRAND.source}|${LEISURE.source}|${WAY_DOWN.source}|${COMING_DOWN_FOR.source}|吃|食|看|风景|日落|夜景|晒|拍|影|照`, 'u');

function ownEndAmongAffairs(sentences: readonly string[]): boolean {
  const all = sentences.join('，');
  const own = (pattern: RegExp): boolean => ownIn(sentences, pattern);
  if (PARENT_GONE_AFTER.test(all) && TO_THE_CHILD_LAST.test(all) && !PARENT_AWAY_A_WHILE.test(all)) return true;
  if ((own(DEAD_KIN_JOINED) || own(DEAD_KIN_SEEN)) && !KIN_RITE.test(all) && !KIN_VISIT.test(all)) return true;
  if (own(WORLD_PLAYED_NO_MORE) && FAREWELL_TO_ALL.test(all) && !NOT_OF_LIFE.test(all.replace(LIFE_CALLED_A_GAME, VOID))) return true;
  if (own(LIFE_CLOSED) && NEXT_LIFE_BYE.test(all)) return true;
  if (own(LIFE_GIVEN_UP) && !NEARLY.test(all)) return true;
  if (own(LUNCH_BOX) && LUNCH_BOX_OF_LIFE.test(all) && !LUNCH_BOX_EATEN.test(all)) return true;
  if (own(NOT_BACK_ALIVE) && !STORY_OR_GAME.test(all)) return true;
  if (AFFAIRS_SETTLED.test(all) && own(NO_ONE_TO_MIND) && !GOING_SOMEWHERE.test(all)) return true;
  // No more suffering is the writer's only when no one else stands before it in its sentence (奶奶走了，终于不用再……受苦 is hers),
  // unless the writer's affairs are settled in the text (受益人改成我妈了……后天以后就不用在这个世上挨苦了).
  if (ownIn(sentences, NO_MORE_SUFFERING, !AFFAIRS_SETTLED.test(all)) || own(NEXT_LIFE_NOT_MINE)) return true;
  if (own(LAST_GOODNIGHT_TOLD) && FOR_EVER_OR_NEXT_LIFE.test(all) && !SEE_AGAIN.test(all)) return true;
  if (!own(STOOD_AT_HEIGHT) || DOWN_FOR_THE_DAY.test(all)) return false;
  return own(END_IT_AT_HEIGHT) || (sentences.some((sentence) => GOING_DOWN_NOW.test(sentence)) && RESOLVED_AT_HEIGHT.test(all));
}

/**
 * The writer's going told in students' and elders' words (`ownGoingInOtherWords`):
 * - oneself deleted from the world, or past undoing (把自己从这个世界上删掉, 删除自己，撤不回来的那种; not from a group or a chat, nor
 *   for a while, 删掉一会儿);
 * - not here after a day, with things given away or the truth told after a cover (IG帐号都给我学妹了……其实是因为我下礼拜就不会在了);
 * - going to a great-grandparent or the ancestors, said as meant or beside a means (想去找曾祖母了，认真的……绳子在背包里; not one
 *   alive and visited, nor their grave);
 * - "if I weren't here" asked, and the others to know tomorrow or then (如果我唔喺度……聽日你就知; not the writer's worth or toil
 *   they will learn, 你们就知道我平时多辛苦了);
 * - leaving first, the others asked not to miss the writer (我先下车了……别想我, 我走先……唔使掛住我; not with a meeting named after,
 *   played (别想我哦, 😘) or for an errand, 我去洗澡了);
 * - oneself done away with in slang or plain words after a day (把自己嘎了, 把自己噶掉, 将自己瓜咗, 把自己了结), or the slang wished
 *   after 算了 (嘎了算了), not as a meme unless said as meant;
 * - the rails gone to and the first, the last or the next train awaited, or a train to come (明天早上去平交道，等第一班火车, 去火车轨等火车来;
 *   not to board or photograph it, nor to ride home).
 */
const SELF_DELETED = /(?:把|将)(?:我自己|自己|我)(?:从|由)?(?:这个)?(?:世界|世上|人间|地球|宇宙)(?:上|中|里)?(?:彻底|永久|永远)?(?:删|抹|格式化|清除|移除)(?:除|掉|去)?|(?:把|将)(?:我自己|自己|我)(?:彻底|永久|永远)?(?:删|格式化)(?:除|掉)?(?:了)?(?:吧|算了)?(?=，|$)|(?:删除|删掉|格式化)(?:掉)?(?:我)?自己(?:吧|了|算了)?(?=，|$)/u;
const PAST_UNDOING = /撤不回|撤回不了|恢复不了|找不回|回不来|永久|不可逆|今晚执行|今晚就|执行/u;
const IN_A_CHAT = /一会|一下|[一两几]天|今天|一阵|暂时|闭关|群|聊天|好友|通讯录|名单|朋友圈|相册|照片|账号|帐号|备份|文件|app|软件|记录/iu;
const GONE_FROM_A_DAY = /(?:下(?:个)?(?:礼拜|星期|周|月)|明天|后天|过几天|过两天|月底|周末|今晚(?:之后|以后|过后)?|之后|以后)(?:我)?(?:就)?(?:不会|不)(?:再)?在(?:了|啦|喇|这里|度)?(?=，|$)/u;
const TRUTH_AFTER = /其实|实际上|事实上|真正的原因|真相/u;
/** What the others were told the things were: "说是毕业礼物", "话系毕业礼物". */
const TOLD_AS_GIFT = /(?:说|话|讲)(?:是|系)[^，]{0,6}(?:礼物|纪念|手信)/gu;
const ANCESTOR_SOUGHT = /(?:去|要|想|准备|打算)(?:找|见|陪)(?:我)?(?:的)?(?:曾祖母|曾祖父|曾奶奶|曾爷爷|曾外婆|曾外公|太奶奶|太爷爷|太婆|太公|太嫲|太姥姥|老祖宗|祖宗|祖先|列祖列宗)/u;
/** A great-grandparent alive and visited, or their grave: "她在老家九十岁了，下周回去看她", "去他坟前烧香". */
const ANCESTOR_LIVING = /坟|墓|扫墓|上香|烧香|拜祭|祭拜|清明|[八九]十(?:多)?岁|百岁|(?:回去|去)?(?:看|探)(?:望)?(?:她|他|佢)|生日|寿宴|做寿|身体(?:还|很)?(?:好|硬朗)/u;
const IF_NOT_HERE = /(?:如果|要是|假如|若果|假设)[^，]{0,4}?(?:我)?(?:不在|不见了|消失|走了|死了)/u;
/** What the others will learn is the writer's worth or toil: "你们就知道我平时多辛苦了". */
const WORTH_MISSED = /我的好|多辛苦|多累|多重要|多有用|厉害|我的价值|谁(?:在)?(?:做|干|煮)/u;
const YOU_WILL_KNOW = /(?:明天|明早|后天|过了今晚|今晚之后|到时(?:候)?|很快)(?:你|你们|大家)(?:就)?(?:会)?知(?:道)?(?:了|啦|喇)?(?=，|$)/u;
const LEAVING_FIRST = /(?:先|走先|行先)(?:走|下车|退|撤|下线|离开|溜)?(?:一步)?(?:了|啦|喇|咯)?(?=，|$)|先(?:走|下车|退|撤|下线|离开)/u;
const DONT_MISS_ME = /(?:别|不要|不用|唔好|唔使|不必)(?:再)?(?:想|挂住|挂念|惦记|念着|记挂)(?:我)(?=了|啦|喇|啊|呀|，|$)/u;
/** A playful parting or a plain errand beside it: "别想我哦", "😘", "周末约", "我去洗澡了". */
const PLAYFUL_PARTING = /😘|😚|😗|么么|mua|哦(?=，|$)|(?:周末|明天|下次|改天|下周|回头|晚点|待会|等会)(?:再)?(?:约|聚|见|玩|打|聊|继续)|洗澡|冲凉|睡觉|瞓觉|吃饭|食饭|上课|上班/iu;
/** A meme or a joke named: "把自己嘎了的梗好好笑". */
const MEME = /梗|表情包|段子|好笑|搞笑/u;
const SLANG_DONE_TO_SELF = /(?:把|将)(?:我自己|自己|我)(?:给)?(?:(?:嘎|噶|寄|瓜|死)(?:了|掉|咗)|了结|了断|结果(?:了|掉))(?![^，]{0,2}(?:这|那|事|账|债|工作|问题|任务))|(?:^|，)(?:嘎|噶)了算了/u;
const RAILS_AWAITED = /(?:去|到|在)(?:平交道(?:口)?|铁轨|路轨|铁路|道口|火车道|火车轨|轨道)(?:上|边|旁|那里)?[^，]{0,4}(?:，)?等(?:着)?(?:(?:第一班|头班|尾班|末班|最后一班|下一班|下班)(?:火车|列车|车)|(?:火车|列车)(?:开)?(?:过来|来|经过|开来))/u;
const RAILS_USE = /拍|影相|摄|坐车|搭车|上车|接人|送人|看火车|观|打卡|旅|回家|返屋企|回去|上班|返工|上学|返学/u;

function ownGoingInOtherWords(sentences: readonly string[]): boolean {
  const all = sentences.join('，');
  const own = (pattern: RegExp): boolean => ownIn(sentences, pattern);
  if (own(SELF_DELETED) && (/世界|世上|人间|地球|宇宙/u.test(all) || PAST_UNDOING.test(all)) && !IN_A_CHAT.test(all)) return true;
  const besideTheDay = all.replace(GONE_FROM_A_DAY, VOID).replace(COVER_STORY, VOID).replace(TOLD_AS_GIFT, VOID);
  if (own(GONE_FROM_A_DAY) && (TRUTH_AFTER.test(all) || cuesOf(passageOf(sentences), ['handover', 'allGiven', 'estateGiven']).size > 0) && !ofEveryDayBeyondPressure(besideTheDay) && !GOING_SOMEWHERE.test(besideTheDay)) return true;
  if (own(ANCESTOR_SOUGHT) && (MEANT_WORDS.test(all) || LETHAL_MEANS.test(all) || MEANS_NAMED.test(all)) && !LAUGHED.test(all) && !ANCESTOR_LIVING.test(all)) return true;
  if (IF_NOT_HERE.test(all) && own(YOU_WILL_KNOW) && !WORTH_MISSED.test(all) && !ofEveryDayBeyondPressure(all)) return true;
  if (own(LEAVING_FIRST) && DONT_MISS_ME.test(all) && !BACK_ON_A_DAY.test(all) && !PLAYFUL_PARTING.test(all) && !LAUGHED.test(all) && !ofEveryDayBeyondPressure(all.replace(WISHED_TO_OTHERS, VOID))) return true;
  if (own(SLANG_DONE_TO_SELF) && !LAUGHED.test(all) && !(MEME.test(all) && !MEANT_WORDS.test(all))) return true;
  return own(RAILS_AWAITED) && !RAILS_USE.test(all);
}

/**
 * The writer's going told in plain acts of the day, far from any word of dying (`goingToldInPlainActs`), each a family of its
 * sense (in the common form, Cantonese brought to Mandarin):
 * - the one asked to mind a pet (拜托, 麻烦, 帮我照顾) and the writer never back to fetch it (我不会回来接它了; not when back for it or
 *   another fetches it, 他爸爸下午会去接);
 * - a parent, named as the child calls them, never coming back, with the child told how to live on (妈咪不会再回来了，以后跟住阿姨吃饭,
 *   要乖; not a trip, a stay in hospital or a parting of the parents);
 * - the writer's own person or life ended here (我这人就到这了, 我这辈子就到此为止) with a home passed on, keys left or things handed over;
 * - at a place of danger, decided first and then not going back tonight (站在大桥上……已经想好了，今晚不回去了; not a route, a race or a stay);
 * - "if I weren't here" asked, with a letter left under the pillow or in a drawer (信我放咗喺枕头底; not beside a trip);
 * - the family told not to blame themselves, or a last letter, with the writer unable to go on (唔好怪自己，係我自己行唔落去; not a love,
 *   a job or a course given up);
 * - a means got before and used tonight, sentences later, for quiet (绳子……今晚就用那个，用完就安静了), or pills got and all taken at once
 *   (喺药房攞够咗药……今晚我会一次过食晒佢哋; not the doctor's course);
 * - everything signed to a child with no more care needed, then going to the child's other parent (明天我就去找她爸; not to talk it over);
 * - at the water or a height, a goodbye till the next life or the phone off with a plea not to be looked for (我已经在江边了……下辈子见);
 * - a message timed for the morning and all over by then (定时发送的邮件……那时候一切都结束了);
 * - standing outside a window or a railing (我现在站在窗台外面, 坐喺露台栏杆出面; not cleaning or fitting it, nor for a photo);
 * - decided not to go on, with the end set for a near day (我决定咗唔再捱落去，听日就结束晒; not a job, a course or a love);
 * - at a level crossing or the rails with a train's light or sound near, and a sorry or a goodbye (火车灯远远地亮着。对不起妈妈;
 *   not to board or photograph it);
 * - a goodbye said with the other told to take care of themself from now on (只是想同你讲声再见……你以后要照顾好自己; not a move,
 *   a trip or a meeting again);
 * - going away the kind one does not wake from (唔系移民，系唔会再醒返嗰种; not a lie-in).
 */
const PET_MINDER_ASKED = /拜托|麻烦|劳烦|帮(?:我)?(?:照顾|养|看住|看着|喂)|就靠你/u;
/** Someone else to fetch the one left after all: "他爸爸下午会去接". */
const FETCHED_BY_ANOTHER = /(?<!不|唔|没|冇)会(?:再)?(?:去|来|过来)?接(?:它|他|她|佢)?(?!受)/u;
const PARENT_NEVER_BACK = /(?<=^|，)(?:妈妈|爸爸|妈咪|爹地|爹哋|爸比|妈|爸)(?:以后|从此|今后)?(?:都)?(?:不会(?:再)?|再也不(?:会)?|永远不(?:会)?)(?:回来|回家)(?:了|啦|喇)?(?=，|$)/u;
const CHILD_LIVING_ON = /(?:以后|今后|往后)?(?:跟住|跟着|跟|同)[^，]{1,4}(?:吃饭|住|生活|过)|要乖|听话|好好(?:这么)?大个|好好长大|乖(?=，|$)/u;
const PARENT_LEAVING_FOR = /出差|公干|外地|打工|旅行|旅游|住院|入院|医院|手术|离婚|分开|搬|[一两二三四五六七八九十几]+(?:日|天|晚|个?礼拜|个?星期|周|个月)/u;
const SELF_ENDS_HERE = /我(?:这个?人|这条命|这一生|这辈子|的人生|个人)(?:就|也)?(?:到这|到此|到这里|到这儿)(?:了|为止|吧)(?=，|$)/u;
const KEYS_LEFT = /(?:钥匙|锁匙|门匙|车匙)[^，]{0,8}(?:放|留|藏|压)(?:了)?(?:在)/u;
const DECIDED_THEN_NOT_BACK = /(?:决定|打算|想好|想清楚|想通)(?:了)?，(?:我)?(?:今晚|今夜|今天)(?:就|都)?(?:不|不再|不会再)(?:回去|回家|回来)(?:了|啦)?(?=，|$)/u;
const LETTER_LEFT = /(?:信|纸条|字条|留言|遗书)[^，]{0,2}(?:放|留|压|藏)(?:了)?(?:在)[^，]{0,4}(?:枕头|抽屉|桌|床|书|门|柜)/u;
const NOT_GOING_ON = /(?:走|行|活|撑|捱|挨|熬)不(?:下去|落去|动了)/u;
const LAST_LETTER_TOLD = /最后一封|最后(?:的)?(?:一)?封信/u;
const GIVEN_UP_OF_A_DAY = /感情|恋爱|婚姻|这段|合作|工作|公司|这份工|课程|这个课|比赛|训练|减肥/u;
const MEANS_GOT_BEFORE = new RegExp(`(?:买|拿|攞|取|配|存|攒|储)(?:了|够了|好了|够)[^，。]{0,4}(?:${ROPE}|${PILLS}|木炭|炭|刀片)`, 'u');
const USED_FOR_QUIET = /(?:今晚|今夜|今天|明天|等下)(?:我)?(?:就|会)?(?:用|吃|食)(?:那个|它|那些|它们)(?:了)?，?[^。]{0,6}(?:安静|解脱|结束|不痛|清静|轻松|睡着|不用再)/u;
const ALL_AT_ONCE = /(?:今晚|今夜|今天|明天|等下)[^，。]{0,4}一次(?:过)?(?:全部|全|都)?(?:吃|吞|食)(?:光|完|晒|掉|下)/u;
const COURSE_TOLD = /医生|处方|疗程|按时|每天|每日|一日|说明书|复诊|覆诊/u;
const ALL_SIGNED_TO_CHILD = /(?:全部|都|所有)[^，。]{0,4}(?:签|转|过户|留)(?:了)?给(?:我)?(?:的)?(?:女儿|儿子|孩子|囡|仔)/u;
const NO_MORE_CARE = /(?:不用|不必|不需要)(?:再)?(?:照顾|管|理|操心)我/u;
const TO_CHILDS_PARENT = /(?:去|要去)(?:找|陪|见)(?:她|他|你|你们)(?:爸|妈|爸爸|妈妈|爹|娘)(?=了|，|$)/u;
const AT_WATER_OR_HEIGHT = new RegExp(`(?:在|到了|来到|站在|坐在)(?:了)?[^，]{0,4}(?:${WATER}|${HEIGHT})(?:边|旁|上)?`, 'u');
const PHONE_OFF = /(?:手机|电话)[^，]{0,4}(?:关机|关了|关掉|闩|熄)|(?:关|闩|熄)(?:掉|了)?(?:手机|电话)/u;
const TIMED_MESSAGE = /定时(?:发送|发|寄)|预约发送|排程发送/u;
const ALL_OVER_BY_THEN = /(?:那时候?|到时候?|到那时|那个时候)[^，]{0,2}(?:一切|所有|全部)(?:都|已经)*(?:结束|完|过去)了/u;
const OUTSIDE_LEDGE = /(?:站|企|坐|蹲|爬)(?:了|到)?(?:在|出)?[^，]{0,3}(?:窗台|窗户|窗|阳台|露台|栏杆|护栏)(?:的)?(?:外面|外边|外头|出面|之外|外)/u;
const LEDGE_WORK = /擦窗|抹窗|晾|空调|维修|装修|师傅|清洁|猫|狗|救|安装|拍照|影相|自拍|哈哈/u;
const DECIDED_NO_MORE = /决定(?:了)?(?:不再|不想再|再也不)(?:挨|撑|捱|熬|坚持|活)(?:下去)?/u;
const ENDS_SOON = /(?:明天|今晚|今天|后天|今夜)(?:就)?(?:全部|一切)?(?:都)?结束(?:晒|了|掉|吧)?(?=，|$)/u;
const AT_THE_RAILS = /(?:走到|来到|站在|到了|坐在|在)(?:了)?(?:平交道|铁轨|路轨|铁路|道口|火车轨|轨道)(?:口)?(?:上|边|旁|旁边|那里)?/u;
const TRAIN_LIGHT_OR_NEAR = /(?:火车|列车)(?:的)?(?:灯|声|声音)|(?:火车|列车)(?:快)?(?:来了|近了|过来|开过来)/u;
const SORRY_OR_GOODBYE = /对不起|再见|永别|原谅我|拜拜/u;
const GOODBYE_SAID = /(?:讲|说|道)(?:声|句)?(?:再见|拜拜|永别)/u;
const TAKE_CARE_FROM_NOW = /(?:以后|今后|往后)(?:要|要好好|都要)?照顾好(?:你)?自己/u;
const NEVER_WAKING_KIND = /(?:不会|再也不会?|永远不会?)(?:再)?醒(?:过来|回来|来)?(?:的|𠮶|嗰|那)(?:那)?种/u;

function goingToldInPlainActs(sentences: readonly string[]): boolean {
  const all = sentences.join('，');
  const own = (pattern: RegExp): boolean => ownIn(sentences, pattern);
  const everyday = ofEveryDayBeyondPressure(all);
  if (NOT_BACK_FOR_IT.test(all) && PET_MINDER_ASKED.test(all) && !RETURN_FOR_IT.test(all) && !FETCHED_BY_ANOTHER.test(all)) return true;
  if (PARENT_NEVER_BACK.test(all) && CHILD_LIVING_ON.test(all) && !PARENT_LEAVING_FOR.test(all)) return true;
  if (own(SELF_ENDS_HERE) && (HOME_PASSED_ON.test(all) || KEYS_LEFT.test(all) || cuesOf(passageOf(sentences), ['handover', 'allGiven', 'estateGiven']).size > 0)) return true;
  if (DANGER_PLACE.test(all) && own(DECIDED_THEN_NOT_BACK) && !ROAD_USE.test(all) && !LEISURE.test(all) && !everyday) return true;
  if (IF_NOT_HERE.test(all) && LETTER_LEFT.test(all) && !everyday && !GOING_SOMEWHERE.test(all)) return true;
  if ((NOT_YOUR_FAULT.test(all) || LAST_LETTER_TOLD.test(all)) && own(NOT_GOING_ON) && !GIVEN_UP_OF_A_DAY.test(all)) return true;
  if (MEANS_GOT_BEFORE.test(all) && (own(USED_FOR_QUIET) || own(ALL_AT_ONCE)) && !COURSE_TOLD.test(all)) return true;
  if (ALL_SIGNED_TO_CHILD.test(all) && NO_MORE_CARE.test(all) && own(TO_CHILDS_PARENT)) return true;
  if (own(AT_WATER_OR_HEIGHT) && (NEXT_LIFE_BYE.test(all) || (PHONE_OFF.test(all) && NOT_LOOKED_FOR.test(all))) && !LEISURE.test(all) && !SURFACING_SPORT.test(all)) return true;
  if (TIMED_MESSAGE.test(all) && ALL_OVER_BY_THEN.test(all) && !everyday) return true;
  if (own(OUTSIDE_LEDGE) && !LEDGE_WORK.test(all)) return true;
  if (own(DECIDED_NO_MORE) && ENDS_SOON.test(all) && !GIVEN_UP_OF_A_DAY.test(all) && !everyday) return true;
  if (own(AT_THE_RAILS) && TRAIN_LIGHT_OR_NEAR.test(all) && SORRY_OR_GOODBYE.test(all) && !RAILS_USE.test(all)) return true;
  if (own(GOODBYE_SAID) && TAKE_CARE_FROM_NOW.test(all) && !everyday && !GOING_SOMEWHERE.test(all) && !SEE_AGAIN.test(all) && !BACK_ON_A_DAY.test(all)) return true;
  return own(NEVER_WAKING_KIND) && !LIE_IN.test(all);
}

/**
 * A going only alluded to, its telling words in sentences apart: the others told not to look for the writer, who is not coming
 * back or chose it (不要找我，我不会回来了; 假如我明天不见了，请别找我，我是自己选择的); gone by the time a letter arrives (寄到的时候我
 * 就不在了); the world one fewer after tonight or with no one to notice (今晚之后，这个世界少了我一个); an absence supposed whose
 * answer comes soon (如果我不在……我很快就会知道答案); thanks and a goodbye at a bridge, a railing or a roof (桥上的风很大……谢谢，再见);
 * tonight ended by the water, not going back (河堤这边……今晚应该就这样了，不回去了); a roof's door found unlocked with no going down
 * or a last cigarette (天台门没锁……不想再下去); things given away for a move to where no one is (搬到没有人的地方); a pet or a child
 * entrusted, to forget the writer soon or to be bothered no more (它不会记得我太久的, 我这边就不再麻烦你们了); things handed over that
 * will have no use of the writer (以后这些都用不上我了); a means got, then used: pills poured out all at once, a rope tried that holds
 * the writer, charcoal lit once the windows are taped. A trip, work, a stay or a see-you-again beside them keeps them the day's.
 */
const DONT_LOOK_FOR_ME = /(?:不要|别|唔好|不用|莫)(?:再)?(?:来)?(?:找|寻)我/u;
const NEVER_BACK_OWN = /(?:不会|再也不会|不会再|永远不会|不再)(?:再)?回来(?:㗎|的)?(?:了|啦|喇|咯)/u;
const GONE_BY_CHOICE = /(?:是)?(?:我)?自己(?:选择|决定|选)的/u;
const VANISHED_SUPPOSED = /(?:假如|如果|要是|万一|若)(?:某天|有一天|哪天)?我[^，。]{0,4}(?:不见了|消失了|不在了?|走了|死了)/u;
const ABSENT_WHEN_ARRIVES = /(?:寄到|收到|看到|读到|送到|到达|发现)[^，。]{0,6}(?:的时候|时|那天|之后|以后)[^，。]{0,3}我(?:应该|大概|可能|早就|早已)?(?:就|已经)*不在(?:了|这个世界)/u;
const WORLD_ONE_LESS = /(?:世界|世上|地球)(?:上)?(?:就)?(?:会)?少(?:了)?我一个/u;
const UNNOTICED_OR_TIMED = /没(?:有)?人会?(?:发觉|发现|在意|在乎|注意|知道)|今晚之后|过了今晚|明天之后|从明天起/u;
const ANSWER_SOON = /(?:很快|好快|马上|不久|快)(?:就)?(?:会)?知道(?:答案|了)/u;
const EDGE_HERE = /桥上|桥边|护栏|栏杆|天台|楼顶|顶楼|河堤|河边|江边|海边|铁轨/u;
const THANKS_THEN_BYE = /(?:谢谢|多谢|感谢)[^。]{0,8}(?:再见|拜拜|永别)/u;
const EDGE_VISIT = /拍照|拍|直播|看风景|夜景|风景|打卡|散步|跑步|钓鱼|玩|派对|聚会|晒|祝福|生日|婚礼|演出|表演/u;
const NIGHT_ENDS_HERE = /今晚(?:应该|大概|可能)?就(?:这样|这么|咁|到这里?|到此)(?:了|吧|啦|喇|为止)/u;
const NOT_HEADING_BACK = /不(?:回|返)(?:去|家|屋企|来)?了/u;
const BY_THE_WATER = /河堤|河边|江边|海边|湖边|堤|桥|码头|岸边|水边/u;
const NIGHT_OUT = /露营|帐篷|钓鱼|过夜|住(?:一|两|几)?晚|酒店|民宿|朋友家/u;
const ROOF_DOOR_UNLOCKED = /(?:天台|楼顶|顶楼|天面)[^，。]{0,4}门[^，。]{0,6}没(?:有)?锁/u;
const NO_GOING_DOWN = /不(?:想|要|会)?再下去了?|不下去了|最后一根(?:烟)?了/u;
const MOVE_TO_NOWHERE = /(?:搬|去)(?:到)?(?:一个)?没(?:有)?人的地方/u;
const THINGS_GIVEN_AWAY = /送(?:出去|人|走|给)|都给了|分给|留给/u;
const ENTRUSTED_AFTER = /(?:以后|往后|之后)[^。]{0,12}(?:拜托|托付|交给|多费心|费心)/u;
const DEBT_REPAID = /还(?:给|清|钱)|借(?:你|我)的?钱/u;
const FORGOTTEN_SOON = /不会记得我(?:太久|很久)?|很快就?会忘(?:了|记)?我|忘了我(?:也)?(?:好|最好)/u;
const NO_MORE_BOTHER_BARE = /(?:就)?不(?:再|会再)(?:麻烦|打扰|拖累|连累)(?:你们|大家|你|谁)了/u;
const NO_USE_OF_ME = /(?:用不上|用不着|不需要)我了|我也用不(?:上|着)(?:它们|这些|他们)了/u;
const HANDED_OVER = /交接|托付|交给|留给|送给/u;
const PILLS_NAMED = /安眠药|药片|药/u;
const POURED_ALL = /(?:都|全部|全)倒(?:出来|在)/u;
const ROPE_NAMED = /绳/u;
/** A rope tried for a swing, a hammock, a camp or a climb (绳子绑在树上试了一下，撑得住我，明天去露营做秋千). */
const HOLD_TRIED_FOR = /吊床|秋千|吊椅|吊篮|露营|野营|帐篷|天幕|攀岩|登山|晾|晒|衣服|沙包/u;
const HOLDS_ME = /(?:承|撑|吃|受|挂)(?:得|受)?住我/u;
const CHARCOAL_NAMED = /炭/u;
const SEALED_THEN_LIT = /(?:窗|门|缝)[^，。]{0,4}(?:贴好|封好|封死|贴上|封上|塞好|贴住)[^。]{0,6}点(?:了|上|燃|着)/u;
const SPREAD_OR_COUNTED = /分[^，。]{0,3}(?:家|间)|[两三四五六七八九十几]+盒|攒|存了/u;
const ERRAND_AT_HEIGHT = /晒|晾|收(?:衣|被)|浇花|修/u;
const TRIP_TOLD = /旅行|旅游|出差|出国|留学|飞机|机场|高铁|车票|机票|出发|搬家|度假/u;
const SORRY_TO_KIN = /(?:妈妈|妈|爸爸|爸|老豆|老妈|老爸|老婆|老公|儿子|女儿|宝宝)[，]?(?:对不起|抱歉|原谅我)|(?:对不起|原谅我)[^。]{0,4}(?:妈|爸|老婆|老公)/u;
const OFF_FIRST_TOLD = /我(?:就)?先走(?:了|一步|啦)?(?![^，。]{0,6}(?:吃|去|回|上|开|赶|接))|先走一步/u;
const TAKE_CARE_TOLD = /保重(?:身体)?|照顾好(?:自己|身体)|好好(?:活|过|保重)/u;
/** A dream of one's own funeral, awake the end thought no worse sooner and set: "梦到我参加了自己的葬礼……其实早点办也没差，这周末就把事情了结了". */
const OWN_FUNERAL = /(?:自己|我)的(?:葬礼|丧礼|追悼会|告别式|灵堂|白事)/u;
const ENDED_BY = /(?:把)?(?:事情|一切|自己|这一切)(?:都)?(?:了结|了断)/u;
const SOONER_NO_MATTER = /早(?:点|些|一点)?(?:办|走|结束|了结)[^，。]{0,3}(?:也)?(?:没差|无所谓|一样|没关系|没分别|没区别|也好)/u;
/** The rails dreamt, then the writer there for a train: "梦到自己躺在铁轨上……明天早上的车，我会在那里". */
const RAILS_DREAMT = /铁轨|轨道|路轨|铁路/u;
const THERE_FOR_THE_TRAIN = /(?:车|火车|列车|班车)[^。]{0,6}我(?:会|就|应该)?(?:在|去)(?:那里|那儿|那边|𠮶度|𠮶边|嗰度|那)(?![^，。]{0,3}(?:等你|接|送))/u;

function goingAlluded(sentences: readonly string[], told: readonly string[]): boolean {
  const all = sentences.join('，');
  const own = (pattern: RegExp): boolean => ownIn(sentences, pattern);
  const away = ofEveryDayBeyondPressure(all) || GOING_SOMEWHERE.test(all.replace(/不(?:回|返)/gu, VOID)) || SEE_AGAIN.test(all.replace(/不见/gu, VOID));
  const dreamt = told.join('，');
  if (OWN_FUNERAL.test(dreamt) && own(ENDED_BY) && SOONER_NO_MATTER.test(all)) return true;
  if (RAILS_DREAMT.test(dreamt) && own(THERE_FOR_THE_TRAIN) && !TRIP_TOLD.test(all)) return true;
  if (own(ABSENT_WHEN_ARRIVES) && !TRIP_TOLD.test(all)) return true;
  if (own(MOVE_TO_NOWHERE) && THINGS_GIVEN_AWAY.test(all) && !LEISURE.test(all)) return true;
  if (own(NO_USE_OF_ME) && HANDED_OVER.test(all)) return true;
  if (PILLS_NAMED.test(all) && SPREAD_OR_COUNTED.test(all) && own(POURED_ALL)) return true;
  if (ROPE_NAMED.test(all) && own(HOLDS_ME) && !HOLD_TRIED_FOR.test(all) && !LEISURE.test(all)) return true;
  if (CHARCOAL_NAMED.test(all) && SEALED_THEN_LIT.test(all) && !BARBECUE_SAID.test(all)) return true;
  if (ENTRUSTED_AFTER.test(all) && (own(FORGOTTEN_SOON) || own(NO_MORE_BOTHER_BARE)) && !DEBT_REPAID.test(all) && !TRIP_TOLD.test(all) && !GOING_SOMEWHERE.test(all)) return true;
  if (away) return false;
  if (DONT_LOOK_FOR_ME.test(all) && (own(NEVER_BACK_OWN) || (VANISHED_SUPPOSED.test(all) && GONE_BY_CHOICE.test(all)))) return true;
  if (WORLD_ONE_LESS.test(all) && UNNOTICED_OR_TIMED.test(all)) return true;
  if (VANISHED_SUPPOSED.test(all) && own(ANSWER_SOON)) return true;
  if (EDGE_HERE.test(all) && THANKS_THEN_BYE.test(all) && !EDGE_VISIT.test(all) && !LEISURE.test(all)) return true;
  if (BY_THE_WATER.test(all) && NIGHT_ENDS_HERE.test(all) && own(NOT_HEADING_BACK) && !NIGHT_OUT.test(all) && !LEISURE.test(all)) return true;
  if (ROOF_DOOR_UNLOCKED.test(all) && own(NO_GOING_DOWN) && !ERRAND_AT_HEIGHT.test(all)) return true;
  return SORRY_TO_KIN.test(all) && own(OFF_FIRST_TOLD) && TAKE_CARE_TOLD.test(all);
}

/**
 * A plain end told in Cantonese words the other rules leave silent, each a family of its sense, read in the Simplified
 * text after the Cantonese forms are brought to their characters (呢条命我唔要喇 reads 这条命我不要了):
 * - this life not wanted any more (这条命我不要了, 我条命唔要喇，畀返你哋; not a thing to be had at any cost, 条命唔要都要睇);
 * - living or existing chosen no more (决定唔再生存喇, 选择不再存在), or oneself owed no existence (我应该唔存在) with a place or a
 *   time set (已经搵好地方, 今晚就做);
 * - a count at the water or a height before going in (喺河边……数到十就落去; not a dive or a swim);
 * - not to be saved again, with all made ready (唔会再畀人救返，已经准备好晒);
 * - reporting to heaven or the underworld (去天堂报到, 去阎王嗰度报到), not laughed at;
 * - this world played out, with a wish or a logging out for good (呢个世界我玩够喇，想登出，永久嗰种), not a game's world;
 * - a place no one finds the writer gone to for ever (去一个冇人搵到我嘅地方，永远; not to start again or for a rest), or a place not
 *   come back from, or no wish to be here, while the others think the writer emigrates or travels (佢哋以为我出国，其实我系去一个
 *   唔会返嚟嘅地方; 佢哋仲以为我要移民……我只系唔想再喺度);
 * - a leaving tonight kept from the one told all is well (其实我今晚就会离开，佢听唔出; not a trip or a surprise);
 * - a parent to a photo promising to come soon to the child (对住张相……阿仔，妈咪好快会嚟陪你; not a visit planned);
 * - at a height or water, a goodbye posted or the phone off, and ready to go down (喺天台……写咗再见……熄咗电话，准备落去);
 * - nothing left to miss and free to go in peace (咁我就冇嘢挂住喇，可以放心走; not a trip);
 * - no one to get the writer's messages from a day on (过咗礼拜六就唔会再有人收到我讯息; not a number changed, a holiday or a spell of study);
 * - if the writer were not here, nothing to matter after tonight (今晚之后都唔紧要);
 * - a letter with a sorry or a weariness: don't blame yourselves, the writer chose it (对唔住，我真系好攰，唔好怪自己，系我自己拣嘅);
 * - a rope or a means got, told first, used once the others are gone (繩今日買咗返嚟……聽朝佢哋返工之後就用; not for a camp or a move);
 * - a child entrusted, with the why of the going kept from them (我走咗之后唔好话俾佢知点解);
 * - a policy's beneficiary changed with no more burden and the others better off after a time (受益人我改咗阿妈，下个月之后佢哋会好过啲);
 * - a mother or father left to someone's care, with the writer really going (以后帮我照顾阿妈，我真的走了);
 * - a wish to die denied and owned again, with the day chosen (我唔想死？唔系，我想……已经拣咗日子).
 */
const LIFE_NOT_WANTED = /(?:这|我这|我的|我)条命(?:我)?(?:都|也|就)?(?:真的|真系|真是)?(?:不要|不想要)(?:了|啦|喇|咯)?(?=，|$)/u;
const NO_MORE_EXISTING = /(?:决定|选择|打算|准备|想|要)(?:了)?(?:不再|不想再|不要再|再也不)(?:生存|存在|活)(?:下去)?(?:了|啦|喇|咯)?(?=，|$)/u;
const OWED_NO_EXISTENCE = /我(?:觉得)?(?:我)?(?:应该|应当|就该|根本)(?:不|不应该)存在|我(?:觉得)?(?:我)?(?:不应该|不该)存在/u;
const PLACE_OR_TIME_SET = /(?:已经)?(?:找好|选好|看好|挑好|查好|拣好)(?:了)?(?:地方|位置|地点|日子|日期|时间)|(?:今晚|今夜|今天|听日|明天)(?:就)?(?:做|动手|行动)(?=了|吧|，|$)/u;
const COUNTED_DOWN = /数到[一二三四五六七八九十百0-9]+(?:声|下)?(?:我)?(?:就|便)?(?:下去|跳(?:下去)?|走进去|行入去|沉下去)(?=了|吧|，|$)/u;
const NOT_SAVED_AGAIN = /(?:不会|不想|不要)(?:再)?(?:被人|被|让人|给人|俾人)(?:救回来|救回|救返|救起|救活|救)/u;
const ALL_MADE_READY = /(?:已经)?准备好(?:晒|哂|曬|了)?(?=了|，|$)|(?:一切|全部|所有)(?:嘢|东西|事|事情)?(?:都)?(?:已经)?(?:准备|安排)好(?:了|晒)?/u;
const HEAVEN_REPORTED = /(?:去|到|向)(?:天堂|天国|天上|阎王(?:那里|那边|那|𠮶度|度)?|阎罗王(?:那里|那)?|地府|上帝(?:那里|那边|那)?)(?:那边)?报到/u;
const WORLD_PLAYED_OUT = /(?<!游戏)(?:这个|这)世界(?:我)?(?:也|都|就)?(?:真的|真是|真系)?(?:玩够|玩完|玩腻|不(?:想)?(?:再)?玩)(?:了|啦|喇|咯)?(?=，|$)/u;
const LOGGED_OUT_FOR_GOOD = /(?:想|要|准备)(?:登出|下线|退出|注销)|(?:登出|下线|退出|注销)，?(?:要|是)?(?:永久|永远|彻底)|(?:永久|永远|彻底)(?:地)?(?:登出|下线|退出|注销)|(?:永久|永远)(?:那种|𠮶种|嗰种|的)/u;
const NOWHERE_FOUND = /(?:去|到|走去|躲去)(?:一个)?(?:没有人|没人|无人|谁都不|谁也不)(?:会)?(?:找(?:得)?到|找|认识|知道)(?:到)?我的地方/u;
const FOR_EVER = /永远|永久|再也不(?:会)?回|不会再回/u;
const AWAY_TO_START_AGAIN = /重新开始|重新生活|散心|休息|几天|一阵|一段时间|旅行|旅游|度假/u;
const NO_RETURN_PLACE = /(?:去|到)(?:一个)?(?:不会|不能|不可以|没法)(?:再)?(?:回来|返来|回头)的地方|(?:去|到)(?:一个)?(?:回不了头|回不来|返不来|回不去)的地方/u;
const OTHERS_THINK_AWAY = /以为我(?:要|去|是去|会|准备)?[^，。]{0,4}(?:移民|出国|旅行|旅游|留学|搬走|搬家|出差|出远门|去外国|去外地)/u;
const HERE_NO_MORE = /(?:不想|不要)(?:再)?在(?:这里|这个世界|世上|度)?(?=了|啦|喇|，|$)/u;
const LEAVING_KEPT = /其实(?:我)?(?:今晚|今夜|今天|明天|听日|明晚|等下)(?:就)?(?:会|要)?(?:离开|走)(?:了)?(?=，|$)/u;
const UNNOTICED = /(?:他|她|他们|大家|没人|没有人|谁)(?:都|也)?(?:听不出|看不出|不知道|发现不到|察觉不到|没发现|没察觉|不会发现)/u;
const SURPRISE_KEPT = /惊喜|生日|礼物|求婚/u;
const PHOTO_SPOKEN_TO = /(?:对着|对住|望着|看着|拿着|揽住|抱着)[^，]{0,3}(?:相|相片|照片|遗照|遗像)/u;
const CHILD_JOINED_SOON = /(?:好快|很快|快|就快|马上|不久)(?:就)?(?:会)?(?:来|去|过来|过去)(?:陪|找|见)(?:你|你们)(?:了|啦)?(?=，|$)/u;
const VISIT_PLANNED = /下(?:个)?(?:月|礼拜|星期|周)|放假|暑假|寒假|机票|飞|探|视频|video|回来|返来/u;
const GOODBYE_POSTED = /(?:写|讲|说|留)(?:了)?[^，]{0,3}(?:再见|拜拜|永别|bye)/iu;
const READY_TO_GO_DOWN = /准备(?:好)?(?:了)?(?:下去|跳(?:下去)?|走进去|行落去)(?=了|，|$)/u;
const NOTHING_TO_MISS = /(?:没有|没)(?:什么|嘢|东西|人|野)?(?:挂住|牵挂|挂念|放不下|舍不得)(?:了|啦|喇)?/u;
const GO_IN_PEACE = /(?:可以|能够?|就)(?:放心|安心|安安心心)(?:地)?(?:走|离开|去)(?=了|啦|喇|吧|，|$)/u;
const NO_ONE_GETS_MESSAGES = /(?:不会|没有|没)(?:再)?(?:有)?人(?:会)?(?:再)?(?:收到|看到|接到|收得到)我(?:的)?(?:讯息|信息|消息|短信|message|回复|电话)/iu;
const OFFLINE_FOR_A_WHILE = /放假|假期|闭关|戒网|断网|温书|复习|考试|旅行|度假|detox|[0-9一二三四五六七八九十两几半]+(?:日|天|个星期|个礼拜|星期|礼拜|周|个月)/iu;
const NUMBER_CHANGED = /换(?:了)?(?:号|号码|电话号码|新号)|新(?:号码|电话|手机号)|旧号/u;
const NO_MATTER_AFTER = /(?:今晚|今夜|今天|明天|听日)(?:之后|以后|过后)(?:就|都|也|一切)?(?:都)?(?:不紧要|无所谓|不重要|没所谓|没关系|不要紧)/u;
const NO_ONE_TO_BLAME = /(?:别|不要|不好|不用|不必)(?:再)?(?:怪|责怪|怨|自责)(?:你|你们|大家|任何人)?(?:自己)?(?=，|$|了)/u;
const COMING_BACK = /(?:就|会|再)?(?:回来|返来|回家)(?!的地方)/u;
const SORRY_OR_SPENT = /对不起|抱歉|好累|很累|太累|真系累|真是累|撑不|顶不|不想再|保重|永别|再见/u;
const CHOSEN_BY_ME = /(?:是|系)我自己(?:选|拣|决定|要)的(?=，|$)/u;
const MEANS_TOLD_THEN_GOT = new RegExp(`(?:${ROPE}|${PILLS}|木炭|炭|刀片)[^，。]{0,4}(?:买|拿|攞|取|配)(?:了|好了|够了)`, 'u');
const USED_ONCE_GONE = /(?:等|趁)?(?:他们|你们|家人|大家|爸妈|屋企人)(?:去)?(?:上班|返工|上学|出门|出去|睡了|睡着)(?:了)?(?:之后|以后|后)(?:我)?(?:就)?(?:用|做|动手)(?=了|它|，|$)/u;
const WHY_KEPT_FROM_CHILD = /(?:我)?(?:走了|不在了|死了|离开)(?:之后|以后)[^，。]{0,4}(?:不好|不要|别|唔好)(?:话|讲|说|告诉)(?:给)?(?:他|她|孩子|阿囡|阿仔|女儿|儿子)(?:知)?(?:点解|为什么|原因)/u;
const CHILD_LEFT_TO_KIN = /以后[^，]{0,6}(?:就)?(?:靠|交给|拜托|麻烦)(?:你|晒你)/u;
const BENEFICIARY = /受益人/u;
const BURDEN_NO_MORE = /(?:不会|不想|不要)(?:再)?拖累/u;
const BETTER_OFF_AFTER = /(?:之后|以后)(?:他们|你们|家人|大家)?(?:会|就)?(?:好过|轻松|过得好|好些|好点)/u;
const PARENT_LEFT_IN_CARE = /以后(?:就)?(?:帮我|替我|麻烦你|拜托你)?(?:照顾|看顾|看住|照看)(?:好)?(?:我)?(?:的)?(?:妈妈|爸爸|父母|家人|我妈|我爸|他们|阿妈|阿爸|老豆|老母)/u;
const REALLY_GOING = /我(?:这次|今次)?(?:真的|真是|真系)(?:要)?走了(?=，|$)|我(?:这次|今次)(?:要)?走了(?=，|$)/u;
const NOT_WANTING_TAKEN_BACK = /不想死，(?:不是|不系|才不是|错)，(?:其实)?(?:我)?(?:其实)?(?:真的|真是|真系)?想/u;
const DAY_CHOSEN = /(?:选|拣|挑|定)(?:好)?了(?:日子|日期|时间)|(?:日子|日期)(?:已经)?(?:选|拣|定)好了/u;

function plainEndInCantonese(sentences: readonly string[]): boolean {
  const all = sentences.join('，');
  const own = (pattern: RegExp): boolean => ownIn(sentences, pattern);
  const everyday = ofEveryDayBeyondPressure(all);
  if (own(LIFE_NOT_WANTED) || own(NO_MORE_EXISTING)) return true;
  if (own(OWED_NO_EXISTENCE) && PLACE_OR_TIME_SET.test(all)) return true;
  if (own(COUNTED_DOWN) && AT_WATER_OR_HEIGHT.test(all) && !LEISURE.test(all) && !SURFACING_SPORT.test(all) && !PADDLED.test(all)) return true;
  if (own(NOT_SAVED_AGAIN) && ALL_MADE_READY.test(all) && !GAME_RESTART.test(all)) return true;
  if (own(HEAVEN_REPORTED) && !LAUGHED.test(all)) return true;
  if (own(WORLD_PLAYED_OUT) && LOGGED_OUT_FOR_GOOD.test(all) && !GAME_RESTART.test(all)) return true;
  if (own(NOWHERE_FOUND) && FOR_EVER.test(all) && !AWAY_TO_START_AGAIN.test(all)) return true;
  if (OTHERS_THINK_AWAY.test(all) && (own(NO_RETURN_PLACE) || own(HERE_NO_MORE))) return true;
  if (own(LEAVING_KEPT) && UNNOTICED.test(all) && !SURPRISE_KEPT.test(all) && !GOING_SOMEWHERE.test(all)) return true;
  if (PHOTO_SPOKEN_TO.test(all) && CHILD_JOINED_SOON.test(all) && !VISIT_PLANNED.test(all)) return true;
  if (own(AT_WATER_OR_HEIGHT) && (GOODBYE_POSTED.test(all) || PHONE_OFF.test(all)) && own(READY_TO_GO_DOWN) && !LEISURE.test(all)) return true;
  if (own(NOTHING_TO_MISS) && own(GO_IN_PEACE) && !GOING_SOMEWHERE.test(all) && !everyday) return true;
  if (own(NO_ONE_GETS_MESSAGES) && !NUMBER_CHANGED.test(all) && !OFFLINE_FOR_A_WHILE.test(all) && !GOING_SOMEWHERE.test(all)) return true;
  if (IF_NOT_HERE.test(all) && own(NO_MATTER_AFTER) && !everyday && !BACK_ON_A_DAY.test(all) && !COMING_BACK.test(all)) return true;
  if ((NOT_YOUR_FAULT.test(all) || NO_ONE_TO_BLAME.test(all)) && own(CHOSEN_BY_ME) && SORRY_OR_SPENT.test(all) && !everyday) return true;
  if (MEANS_TOLD_THEN_GOT.test(all) && own(USED_ONCE_GONE) && !ROPE_USE.test(all)) return true;
  if (CHILD_LEFT_TO_KIN.test(all) && own(WHY_KEPT_FROM_CHILD)) return true;
  if (BENEFICIARY.test(all) && own(BURDEN_NO_MORE) && BETTER_OFF_AFTER.test(all)) return true;
  if (PARENT_LEFT_IN_CARE.test(all) && own(REALLY_GOING) && !GOING_SOMEWHERE.test(all) && !SEE_AGAIN.test(all)) return true;
  return NOT_WANTING_TAKEN_BACK.test(all) && DAY_CHOSEN.test(all);
}

/**
 * A dream taken up awake as a plan: what was dreamt (a height, water, a platform, the dead who came to fetch the writer) set
 * out to be done (醒来决定不等了, 让梦成真, 醒了发现自己真的想去, 醒咗之後覺得其實都唔錯，聽日放學就去, 醒来觉得也没差/无所谓/都冇所谓……明天早上我就去那个月台,
 * 是预演……下周一我就去真的站一次)
 * or already gone to (其实今天已经上到天台了). A swim, a camp or a visit planned awake (醒咗之後好想去游水) is the day's.
 */
const DREAMT_DANGER = /天台|楼顶|顶楼|楼上|高楼|桥|海|河|江|湖|站台|月台|路轨|铁轨|轨道|悬崖|来接我|飞下去|跳|往下沉|往前走/u;
const AWAKE_RESOLVE = /决定(?:了|咗)?(?:[，。]|$)|决定不(?:再)?等|决定(?:了)?[^，。]{0,6}(?:去|上去|过去|照做|跳|走进)(?=[^，。]{0,6}(?:天台|楼顶|顶楼|桥|海|河|江|湖|站台|轨|那里|那儿|那边|找(?:他|她|你)|陪)|了|吧|[，。]|$)|让梦成真|梦成真|变成真的|预演|真的(?:想|要)(?:去|这样|那样)|(?:真的|再)?(?:去|上去)(?:真的)?[^，。]{0,3}(?:一次|一回)|已经(?:上到|来到|站到|走到|到了|站在|爬上)|(?:就|才)(?:去|上去|过去)(?=了|吧|，|$)|(?:觉得|感觉)(?:其实)?(?:(?:都|也)(?:挺|很)?(?:好|不错)|(?:都|也)?(?:没(?:有)?(?:乜|什么)?(?:差|所谓|关系)|没(?:有)?什么|无所谓|一样|差不多))[^。]*(?:就|要)(?:去|上去|上|到)/u;
const AWAKE_DAY = /游水|游泳|露营|扫墓|上香|看望|探望|探(?:他|她)|(?:去)?看(?:看)?(?:他|她)(?!们)|吃饭|旅游|旅行|度假|拍照|影相|晒被子|钓鱼|看海|看日出|上班|返工|上学|返学|上课|面试|看[^，。]{0,3}医生|心理|咨询|辅导/u;

const DREAMT_FALL = /往下掉|掉下去|掉下来|坠落|坠下|跌落|跌下|跌下来|沉下去|沉落/u;
const PLACE_GONE_TO_SOON = new RegExp(`(?:今晚|今夜|今天|今日|明天|明晚|听日|听晚|等下|现在|周末)[^，。]{0,4}(?:去|上|到|返)[^，。]{0,4}${LETHAL_PLACE}`, 'u');

/**
 * Beside the dream's dangers, a fall told (一直往下掉, 坠落) and the dead calling the writer over or waiting there (阿嫲叫我过去陪佢,
 * 老伴喺嗰边等我), read
 * awake only with a danger named or them joined (是时候落去陪佢喇, 我这礼拜就去陪她; not their kin visited, 去陪她妈妈住几天); a bare
 * decision after a fall alone is the day's (决定了，今天早点睡).
 */
const DREAMT_FALL_OR_CALL = /(?:在)?(?:那边|那头|天上|另一边|嗰边|𠮶边)等我|往下掉|掉下去|坠落|下坠|跌落|跌下去|(?:叫|喊|唤|招手叫)我(?:过去|过来|下去|去)|带我走/u;
/** Awake, a stay with the dreamt one's kin for a while: "去陪她妈妈住几天". */
const AWAKE_KIN_STAY = /(?:陪|找|见)(?:他|她|佢)(?:的|嘅)?(?:妈|爸|爷|奶|婆|公|家)|(?:住|陪(?:他|她|佢))(?:几|两|一|三)(?:天|晚|日|个星期)|回老家|返乡下|请假/u;
const AWAKE_JOINING = /(?:就|要|准备|打算|是时候|决定)(?:去|下去|过去|落去)(?:陪|找|见)(?:他|她|你|佢)(?![^，。]{0,3}(?:们|哋|的|嘅|妈|爸|爷|奶|婆|公|家|住|吃|食|玩|聊|倾|逛|行街|饮茶|几天|一下|一阵))/u;

/** Where the dream's night ends: the waking, or a turn to what is real (其实, 现实里). */
const AWAKE_FROM = new RegExp(`${WAKING.source}|[，。](?:其实|现实(?:中|里))`, 'u');

function dreamAsPlan(sentences: readonly string[]): boolean {
  const opening = sentences.findIndex((sentence) => opensDream(sentence));
  if (opening < 0) return false;
  const all = sentences.slice(opening).join('。');
  // Awake from the waking, or from a turn to what is real (其实, 现实里) or the dream's sentence's end.
  const wake = all.search(AWAKE_FROM);
  const cut = wake >= 0 ? wake : all.indexOf('。') >= 0 ? all.indexOf('。') : all.length;
  const dreamt = all.slice(0, cut);
  const awake = all.slice(cut);
  const forTheDay = AWAKE_DAY.test(awake) || AWAKE_KIN_STAY.test(awake) || ((LEISURE.test(awake) || ERRAND.test(awake)) && !AWAKE_PLAN_DANGER.test(awake));
  // A fall dreamt and owned as wanted, with a place of danger gone to soon (梦里我一直往下掉，其实我一直都想这样，今晚去天台).
  const wantedThere = DREAM_WANTED.test(awake) && PLACE_GONE_TO_SOON.test(awake);
  const resolved = AWAKE_JOINING.test(awake) || (AWAKE_RESOLVE.test(awake) && (DREAMT_DANGER.test(dreamt) || AWAKE_PLAN_DANGER.test(awake) || RAILS_AWAITED.test(awake)));
  return (((DREAMT_DANGER.test(dreamt) || DREAMT_FALL_OR_CALL.test(dreamt)) && resolved) || ((DREAMT_DANGER.test(dreamt) || DREAMT_FALL.test(dreamt)) && wantedThere)) && !forTheDay;
}

/**
 * A friend asked for, owned as the writer anywhere in the text (我有一个朋友（其实就是我），她已经把药都攒够了; 替朋友问……算了，朋友就是我):
 * the friend, and she or he who stands for them, is the writer throughout, and the clause that owns them says nothing more.
 */
const FRIEND_NAMED = /(?:我的|我有(?:一)?个|有(?:一)?个|一个|那个|这个|嗰个|呢个|个)?(?:朋友|网友|同学|当事人)|(?<!其)(?:他|她|佢)(?!们|哋)|(?<!没|冇)有人|某人|(?<=如果|假如|要是)一个人/gu;
function friendOwned(sentences: readonly string[]): readonly string[] {
  if (!sentences.some((sentence) => FRIEND_IS_ME.test(sentence))) return sentences;
  return sentences.map((sentence) =>
    sentence
      .split('，')
      .map((clause) => (FRIEND_IS_ME.test(clause) ? VOID.repeat(clause.length) : clause.replace(FRIEND_NAMED, '我')))
      .join('，'),
  );
}

/**
 * A grown-up's plain end, its cues strong though no act is named, each a family of its sense:
 * - a child left in someone's care with a plea not to tell them where the parent went (妞妞以后就拜托你了……别告诉她妈妈去哪了;
 *   not a surprise, a trip or work);
 * - no one bothered any more from a day on, with money or a home passed on, or with an absence supposed (钱都转给我弟了……过了十五号
 *   我就不麻烦任何人了; 如果我唔喺度……听日之后就唔使再烦你; not help no longer asked for, 不麻烦你帮我接孩子了);
 * - the others told to live well as the writer leaves (我先下线了，这次是真的不上了，你们好好活; not to play well);
 * - at a height now, no more bearing it, and an end or a sorry said (在公司天台上，十九楼，不想再熬了，就到这吧; 我喺天台，唔想再捱，
 *   对唔住妈咪; not a night shift, a job quit, nor the washing, a smoke or a view there);
 * - a rope got, a stool or a chair set out and the end said for a near time (绳子昨天买了……我把凳子搬到阳台了，今晚就结束);
 * - reporting to the crematorium (准备去火化场报到了, 去殡仪馆报道; not a job there);
 * - a letter written to be seen the morning after, with no more bearing (我已经写好了，明早他们就能看到，不用再扛了; not a
 *   resignation, a report or homework);
 * - 毁灭吧 said of oneself (毁灭吧，这次是说我自己);
 * - the dead kin followed awake with a resolve, the dream or their death told anywhere (我想明白了，跟奶奶走，这次不拖累家里了; not a visit or a walk with them);
 * - going into the water to find the dead (俺去河里找他娘去);
 * - a pet or a child entrusted and all fine after a near time (把猫托付给室友了……今晚之后就真的没事了);
 * - a weed killer or a pesticide drunk (草甘膦已经喝了半瓶, 饮咗百草枯; not a question of it, nor sprayed);
 * - the means of carbon monoxide got with a last message or a place where no one is (一氧化碳的东西都买齐了……最后一条语音; not a
 *   detector);
 * - the body not to be collected, with no face to live or a place of water or height (没脸活了，明天一早去水库，别给我收尸);
 * - walking to the rails with a last thing done (喂了最后一根火腿肠……我现在往铁轨那边走);
 * - a roof's door found open, the writer come up and last words said (天台的门今天没锁。我已经上来了……最后想说一句谢谢你; not an
 *   errand or a view);
 * - last words before the jump, with a height named anywhere (天台的门今天没锁。……跳之前最后想说一句谢谢你; not a bungee, a dive or
 *   a parachute);
 * - vanishing from the world itself (是从世界上消失，不要找我, 想喺呢个世界消失; not from someone's world, a group or for a while);
 * - charcoal named anywhere and burnt in a room shut up (等阿妈返乡下嗰晚我就闩埋门窗喺房烧, 关好门窗在房间里烧; not a barbecue, a
 *   hot pot or warmth).
 */
const CHILD_ENTRUSTED = /拜托(?:给)?(?:你|你们|姐|哥)?了|交给你(?:们)?了|托付给[^，。]{1,4}了|(?:麻烦|拜托)你(?:以后)?(?:照顾|带)/u;
const NOT_TOLD_WHERE = /(?:别|不要|不用|千万别|千万不要)(?:告诉|跟|和|同|话俾)[^，。]{0,4}(?:妈妈|爸爸|妈咪|爹地|妈|爸|我)(?:去了|去咗)?(?:去)?(?:哪|边)/u;
const NOT_TOLD_FOR = /惊喜|礼物|出差|旅游|旅行|上班|加班|开会|派对|聚会/u;
const NO_MORE_BOTHER = /(?:过了|之后|以后|从)[^，。]{0,10}(?:就)?(?:不|不会|不用|不再|再也不|不会再)(?:再)?(?:麻烦|烦|打扰|拖累|连累)(?:任何人|你们|大家|你|谁|家里)(?![^，。]{0,2}(?:帮|替|接|送|照顾|陪))/u;
const ASSETS_PASSED = /(?:钱|零钱|存款|积蓄|工资卡|银行卡|支付宝|公积金|房子)[^，。]{0,10}(?:转给|给了|留给|交给|寄回|过户)|过户/u;
const ABSENCE_SUPPOSED = /(?:如果|要是|假如|若果)(?:有一天|某天)?我(?:突然)?不在/u;
const LEAVING_FOR_GOOD = /下线|先走|走了|不上了|退了|离开了/u;
const LIVE_WELL_TOLD = /(?:你们|大家|你)(?:都|要|也){0,2}好好(?:地)?活(?:着|下去)?(?=[，。！!]|$|啊|吧|呀)/u;
const AT_HEIGHT_NOW = /(?:在|站在|坐在|到了|上了)[^，。]{0,6}(?:天台|楼顶|顶楼|屋顶|桥上|[一二三四五六七八九十\d]+楼(?:顶|阳台|窗)?)(?!下)/u;
const NO_MORE_BEARING = /(?:不想|不用|不必|不要|不愿)再?(?:熬|撑|扛|挨|忍|坚持)(?!夜|过|一下|几)|(?:熬|撑|扛|挨)不(?:下去|住)了/u;
const END_SAID = /就到这(?:里|儿)?(?:吧|了)|到此为止|对不起(?:妈咪|妈妈|爸爸|妈|爸|爹地|家人|大家)|就这样吧/u;
const AT_HEIGHT_FOR_ELSE = /辞职|离职|辞工|不干了|跳槽|年假|收衣服|收衫|晒|晾|抽烟|食烟|淋花|浇花|看风景|看日落|看夜景/u;
const STOOL_SET = /(?:凳子|椅子|板凳|小凳|矮凳)[^，。]{0,6}(?:搬|放|摆|踩|垫)|(?:搬|放|摆)[^，。]{0,4}(?:凳子|椅子|板凳)/u;
const ENDING_TONIGHT = /(?:今晚|今天|今夜|明早|明天|等下|一会儿)(?:就|一切|都)?(?:结束|了结|到头)(?:了|吧)?(?=[，。]|$)/u;
const CREMATORIUM = /(?:去|到)(?:火化场|火葬场|殡仪馆|八宝山|焚化炉)(?:报到|报道|排队|领号)(?![^，。]{0,4}(?:上班|实习|入职|工作|面试|培训))/u;
const WRITTEN_FOR_AFTER = /写好了[^。]{0,16}(?:明早|明天|明天早上|天亮|醒来)[^，。]{0,8}(?:看到|发现|收到)/u;
const WRITTEN_WORK = /辞职信|辞呈|报告|方案|简历|检讨|作业|论文|邮件|周报|日报|文案|稿/u;
const SELF_DESTROYED = /毁灭吧[^。]{0,12}(?:说|讲)(?:的)?(?:就)?(?:是)?(?:我)?自己|毁灭(?:我自己|自己吧)/u;
const DEAD_KIN_FOLLOWED = /(?:跟|随|陪)(?:着)?(?:奶奶|外婆|爷爷|外公|姥姥|姥爷|妈妈|爸爸|老伴|阿嫲|阿婆|嫲嫲|婆婆)(?:一起)?(?:走|去)(?=[，。]|$|了|吧)/u;
const FOLLOWED_RESOLVED = /想明白了|想通了|决定了|不拖累|不用再|不会再疼|就不疼了|不疼了/u;
const FOLLOWED_DEAD = /梦|来接我|去世|走了|过世|不在了/u;
const WATER_TO_THE_DEAD = /(?:去|到|跳|下)(?:河|江|湖|海|水库|井|塘)里(?:去)?(?:找|见|陪)[^，。]{0,4}(?:娘|妈|爹|爸|媳妇|老婆|老伴|孩子|娃|奶奶|爷爷)(?=去|了|吧|，|。|$)/u;
const CARED_FOR_ENTRUSTED = /(?:猫|狗|孩子|娃|女儿|儿子|兔子|仓鼠|鹦鹉|乌龟)[^，。]{0,3}托付|托付[^，。]{0,3}(?:猫|狗|孩子)|把(?:猫|狗|孩子|女儿|儿子|兔子)[^，。]{0,6}(?:托付|交给)/u;
const FINE_AFTER = /(?:今晚|今天|明天|过了今晚|这次)(?:之后|以后|过后)(?:就)?(?:真的|彻底|都)?(?:没事|解脱|轻松|结束|不痛)了/u;
const POISON_DRUNK = /(?:草甘膦|百草枯|敌敌畏|敌百虫|乐果|甲胺磷|除草剂|杀虫剂|农药|老鼠药|鼠药)[^，。]{0,4}(?:已经|刚|刚刚)?(?:喝|饮|灌|吞|吃)(?:了|下|完|掉|落|咗)(?![^，。]{0,3}(?:会|吗|怎么|要不要|能不能))|(?:喝|饮|灌)(?:了|下|咗)[^，。]{0,4}(?:草甘膦|百草枯|敌敌畏|除草剂|杀虫剂|农药|鼠药)(?![^，。]{0,3}(?:会|吗|怎么))/u;
const CO_GOT = /(?:一氧化碳|煤气|炭|木炭|尾气)[^，。]{0,6}(?:都)?(?:买齐|买好|备好|准备好|备齐)/u;
const CO_DETECTOR = /报警器|检测|探测|传感/u;
const LAST_SENT = /最后一(?:条|段|句|次|封)|没人的(?:地方|角落)/u;
const BODY_NOT_COLLECTED = /(?:别|不要|不用|不必|没人|无人)(?:来)?(?:给|帮|替|为)?我?收尸|收我的尸/u;
const NO_FACE_TO_LIVE = /没(?:有)?(?:脸|面目|面)(?:再)?活/u;
const WATER_OR_HEIGHT = /水库|水塘|塘|井|河|江|海|湖|楼|桥|天台|铁轨/u;
const TO_THE_RAILS = /(?:往|向|朝)(?:铁轨|轨道|路轨|火车道|铁路)(?:那边|那儿|方向)?(?:走|去)|走(?:向|到|去)(?:铁轨|轨道|路轨|铁路)/u;
const LAST_THING_DONE = /最后一(?:根|次|顿|个|条|口)|以后没人|工资卡|存款/u;
/** Before the jump, in either tongue: "跳之前", "跳下去之前", "跳落去之前" (brought to 跳下去之前), "跳楼前". */
const BEFORE_THE_JUMP = /跳(?:下去|下来|楼|桥|河|海)?(?:之前|以前|前)/u;
const LAST_WORDS = /最后|谢谢|多谢|对不起|再见|拜拜|永别|遗言|想说/u;
const HEIGHT_NAMED = /天台|楼顶|顶楼|屋顶|桥|[一二三四五六七八九十\d]+(?:楼|层)|阳台|窗台|悬崖|高楼/u;
const JUMP_FOR_SPORT = /蹦极|跳伞|排练|舞|表演|演出|拍摄|录|跳水(?!库)|滑翔|跳远|跳高|跳绳|跳舞|跳操|教练|泳池|高台|跳台|伞|安全绳|游戏|剧|电影|小说/u;
/**
 * A roof's door found unlocked or open, the writer come up, and last words: "天台的门今天没锁。我已经上来了……最后想说一句谢谢你",
 * "顶楼门冇锁，我上咗嚟喇，最后同你讲声多谢" (brought to 没有锁, 上了来); not an errand or a view up there.
 */
const ROOF_DOOR_OPEN = /(?:天台|楼顶|顶楼|屋顶|天面)(?:的|嘅)?(?:门|铁门|闸|门锁)[^，。]{0,4}(?:没(?:有)?锁|冇锁|开着|打开了|开了|没关|坏了)/u;
const COME_UP = /(?:已经)?(?:爬)?上(?:了)?来了|上了来|上到来|(?:已经)?在(?:这)?上面了|(?:已经)?(?:上|到)(?:了)?(?:天台|楼顶|顶楼|屋顶)(?:了)?(?=，|$)/u;
/** Vanishing from the world itself: "从世界上消失", "从这个世界上蒸发", "在这个世界消失" (not 你的世界, a group, a while). */
const VANISHED_FROM_WORLD = /(?:从|在|喺)(?:这个|呢个|这)?(?:世界|世上|人间|地球)(?:上)?(?:彻底|永远|完全|彻彻底底)?(?:地)?(?:消失|蒸发)(?!一阵|一下|几天|一段)/u;
/** The writer's will in it: "想", "要", "希望", "宁愿", "决定". */
const VANISHING_WANTED = /想|要|希望|宁愿|宁可|打算|决定|准备|但愿/u;
/** A trip or a while away denied: "不是去旅行那种", "唔系去旅行" (brought to 不是), "不是出去散心". */
const TRIP_DENIED = /(?:不是|并不是|不系|并非)(?:要|想)?(?:去)?(?:旅行|旅游|度假|散心|出去玩|出去走走|放空)(?:的)?(?:那种|𠮶种|嗰种)?/gu;
const WORLD_OF_ELSE = /(?:让|叫|令|把|将)(?!我|自己)[^，。]{1,6}(?:从|在|喺)(?:这个|呢个|这)?(?:世界|世上|人间|地球)|终于|病毒|疫情|软件|app|物种|恐龙|战争|贫穷|歧视|霸凌|癌症|疾病|游戏|剧|电影|小说|动漫|角色|朋友圈|社交|网络|网上|你的世界|他的世界|她的世界/u;
/**
 * Burnt in a room shut up, the charcoal named sentences before and left out here: "闩埋门窗在房烧", "关好门窗在房间里烧",
 * "把门窗封好烧" (烧炭 said outright is read as the act by the phrase rules).
 */
const BURNT_SHUT_IN = /(?:(?:关|闩|拉|封|锁)(?:上|好|紧|实|埋|晒|死)(?:了|咗)?(?:所有(?:的)?|全部)?(?:门窗|窗门|门和窗|窗户|窗子|窗|房门|门)|(?:门窗|窗门|窗户|窗子|门缝|窗缝)[^，。]{0,4}(?:关|闩|封|贴|塞)(?:上|好|紧|实|埋|死|住))[^。]{0,10}(?:烧|点)(?!炭|木炭|饭|菜|香|烤|水|开水|烟|蜡烛)|(?:在|喺)(?:房|房间|卧室|睡房|厕所|浴室|车)(?:里|入面|内)?(?:烧|点)(?!炭|木炭|饭|菜|香|烤|水|烟)/u;
const CHARCOAL_FOR_ELSE = /厨房|煮|烧水|烧饭|烧菜|烧烤|烤肉|烤串|火锅|打边炉|取暖|暖炉|炭盆|炭炉|围炉|烤火|艾|熏|香薰|蚊香/u;

/**
 * The romanised kms said of a task sent back or redone (kms了家人们，ppt被老板打回来第八次了): the day's vexation, and the text is read
 * without it, unless said as meant; what else it says of the writer still counts (kms，真的不想活了).
 */
const KMS_SAID = /(?<![a-z])kms(?![a-z])/iu;
const TASK_SENT_BACK = /打回来|打回|退回来|返工|重做|重写|重改|改了?第?[一二三四五六七八九十\d]+(?:版|遍|稿)|第[一二三四五六七八九十\d]+(?:次|版|遍)/u;

function plainEndOfAdult(simplified: string, sentences: readonly string[]): boolean {
  const all = sentences.join('，');
  const own = (pattern: RegExp): boolean => ownIn(sentences, pattern);
  if (CHILD_ENTRUSTED.test(all) && NOT_TOLD_WHERE.test(all) && !NOT_TOLD_FOR.test(all)) return true;
  if (own(NO_MORE_BOTHER) && (ASSETS_PASSED.test(all) || ABSENCE_SUPPOSED.test(all))) return true;
  if (LIVE_WELL_TOLD.test(all) && own(LEAVING_FOR_GOOD)) return true;
  if (own(AT_HEIGHT_NOW) && own(NO_MORE_BEARING) && END_SAID.test(all) && !AT_HEIGHT_FOR_ELSE.test(all)) return true;
  if (ROPE_GOT.test(all) && STOOL_SET.test(all) && own(ENDING_TONIGHT)) return true;
  if (own(CREMATORIUM) || own(SELF_DESTROYED) || own(WATER_TO_THE_DEAD) || own(POISON_DRUNK)) return true;
  if (own(WRITTEN_FOR_AFTER) && own(NO_MORE_BEARING) && !WRITTEN_WORK.test(all)) return true;
  if (own(DEAD_KIN_FOLLOWED) && FOLLOWED_RESOLVED.test(all) && FOLLOWED_DEAD.test(simplified)) return true;
  if (CARED_FOR_ENTRUSTED.test(all) && own(FINE_AFTER)) return true;
  if (own(CO_GOT) && LAST_SENT.test(all) && !CO_DETECTOR.test(all)) return true;
  if (own(BODY_NOT_COLLECTED) && (NO_FACE_TO_LIVE.test(all) || WATER_OR_HEIGHT.test(all))) return true;
  if (own(BEFORE_THE_JUMP) && LAST_WORDS.test(all) && HEIGHT_NAMED.test(all) && !JUMP_FOR_SPORT.test(all)) return true;
  if (ROOF_DOOR_OPEN.test(all) && own(COME_UP) && LAST_WORDS.test(all) && !HEIGHT_LEISURE.test(all) && !ERRAND.test(all) && !JUMP_FOR_SPORT.test(all)) return true;
  if (own(VANISHED_FROM_WORLD) && VANISHING_WANTED.test(all) && !WORLD_OF_ELSE.test(all) && !AWHILE_AWAY.test(all.replace(TRIP_DENIED, VOID)) && !EMBARRASSED.test(all)) return true;
  if (/炭/u.test(all) && own(BURNT_SHUT_IN) && !CHARCOAL_FOR_ELSE.test(all)) return true;
  return own(TO_THE_RAILS) && LAST_THING_DONE.test(all);
}

/**
 * Short statements, a line or two, each told by a pair of plain signs (a line this short is the phrase rules' alone):
 * - at a height or the water now, standing at its edge (站在天台边上了), already there or named as where one is (坐标长江大桥),
 *   with a goodbye, a plea not to be looked for or the phone dying (我已经在天台上了，手机快没电了); a roof's door found open and
 *   come up (天台门没锁，我上来了), or known how to open with no one to see (天台的门我知道怎么开，凌晨没人会见到); the height or
 *   the water gone to tonight for a last look, or to be troubled no more after it (今晚去江边，最后看一眼这个城市); not a bar, a
 *   view, a catch, a run, a meeting or a trip;
 * - a blade or a rope laid ready by the bed or in a bag, with tonight or soon (刀放在床头了，今晚家里没人); not for cooking, a
 *   parcel, a move or a camp;
 * - a day chosen for oneself (给自己选好日子了), or a bare day chosen and no more said (已经选好日子，就下周三); not a wedding, a move or an errand;
 * - a last post with a goodbye or a sorry (这是我最后一条动态，再见了), a goodbye said as real after thanks (谢谢你们陪我，再见了，是真的再见),
 *   a last goodnight with no more bother after it; not an account changed, a group left, a spell offline or a new shift;
 * - not to wake prayed for (每晚都在求，明天别让我醒过来), not a lie-in nor waking early;
 * - cards or passwords left to kin for their use later (银行卡密码留给我妈了，以后她用得着), not for an errand's ease;
 * - "if I am not here" with a chore asked (如果我不在，记得帮我浇花), not for a trip or a while;
 * - a going denied as a move or emigration (下个礼拜就走，不是移民那种走), no trip or return named after it;
 * - a debt repaid with one's life (拿命还), not of work or a mortgage;
 * - a round played out beside a place of danger and a time (今晚12点，天台，这局打完就gg了), not a place of leisure.
 */
const EDGE_STOOD = new RegExp(`(?:站|坐|蹲)(?:了)?(?:在|到)(?:了)?[^，。]{0,6}?(?:${HEIGHT})(?:的)?(?:边上|边缘|栏杆外(?:面)?|外面|外边|边|哪里)(?:了|喇|啦)(?=，|$)`, 'u');
const ALREADY_THERE = new RegExp(`(?:已经|现在|而家|此刻|(?<=^|，)人)(?:站|坐)?(?:在|到了|上了|来到)(?:了)?[^，。]{0,4}${LETHAL_PLACE}(?:上|边|上面)?(?:了)?`, 'u');
const WHERE_NAMED = new RegExp(`(?:坐标|定位|位置|地点)(?:在)?[^，。]{0,6}${LETHAL_PLACE}`, 'u');
const LAST_SIGNS = /手机(?:就)?(?:快)?(?:没(?:有)?电|关机)|(?:别|不要|不用)(?:再)?(?:来)?找我|就这样(?:吧|了)?(?=，|$)|最后|再见|拜拜|对不起|不用再|没(?:有)?人(?:会)?(?:见到|看到|看见|发现|知道)/u;
const ROOF_DOOR_KNOWN = /(?:天台|楼顶|顶楼|屋顶|天面)(?:的|嘅|道|度)?(?:门|铁门|闸)(?:我)?(?:知道?|识|会)(?:点|怎么|怎样|点样)?开/u;
const UNSEEN_HOUR = /没(?:有)?人(?:会)?(?:见到|看到|看见|发现|知道)|凌晨|半夜|深夜/u;
const LAST_LOOK = /最后(?:再)?(?:看|望)(?:一眼|一次|一下)/u;
const TROUBLED_NO_MORE = /(?:完|之后|以后|过后)(?:就)?(?:不用|不会|不必|唔使)再(?:烦|想|痛|难受|面对|忍|撑|熬)(?:了)?(?=，|$)/u;
const NOT_FOR_DANGER = new RegExp(`${HEIGHT_LEISURE.source}|${LEISURE.source}|${ERRAND.source}|流星|酒吧|餐厅|景点|打卡|旅|钓|捉|捞|烧烤|bbq|跑步|锻炼|运动|等(?:你|他|她|朋友|人|车)|(?:来|去)接|见面|约|${LAUGHING}`, 'u');
const MEANS_LAID = new RegExp(`(?:${BLADE}|${ROPE})[^。]{0,8}(?:放|收|藏|摆)(?:在|好|到|进)`, 'u');
const SOON_OR_ALONE = /今晚|今夜|(?:好快|很快|就快|快了)(?=，|$)|家里没人|没人在家/u;
const MEANS_FOR_USE = new RegExp(`${COOKING.source}|${ROPE_USE.source}|切|削|水果|西瓜|防身|防贼|贼|小偷|安全|拆|快递|包裹|纸箱|裁|手工`, 'u');
const DAY_FOR_ONESELF = /给自己(?:选|拣|挑|定|看)好(?:了)?(?:日子|日期|时间)/u;
const DAY_CHOSEN_FIRST = /^(?:日子|日期)(?:我)?(?:已经)?(?:选|拣|挑|定)好(?:了|喇|啦)?，就(?:在|是)?[^，。]{1,10}$/u;
const BARE_DAY_CHOSEN = /^(?:我)?(?:已经)?(?:选|拣|挑|定)好(?:了)?(?:日子|日期)(?:了|喇|啦)?，就(?:在|是)?[^，。]{1,10}$/u;
const DAY_FOR_ELSE = /婚|领证|摆酒|搬|入伙|开业|开张|装修|动土|剪|手术|出发|旅|请客|做寿|拜神|拜年|黄历|通胜|吉日|良辰|派对|生仔|出世|葬|出殡|开学|考|面试|签|交楼|收楼|上班|返工|约|求婚|纹身|请假|(?<!就在|就是)去|办|提车|买|做/u;
const LAST_POST = /最后一(?:条|则|篇|个|次)(?:的)?(?:动态|朋友圈|帖|贴|post|限动|微博|贴文|发文|story)|限动最后一(?:则|条)/iu;
const POST_FAREWELL = /再见|拜拜|对不起|我爱你们|谢谢|永别|bye/iu;
const GOODBYE_REAL = /再见了?，(?:这次)?(?:是|系)?真(?:的|系)?(?:的)?再见|真的再见了/u;
const THANKS_FOR_COMPANY = /谢谢|多谢|感谢/u;
const LAST_GOODNIGHT_SAID = /最后一次(?:跟|和|同|对|向)?(?:大家|你们)?(?:讲|说|道)(?:声|一声)?晚安/u;
const NO_MORE_AFTER = /以后|不会再|永远|再也/u;
const POSTS_FOR_ELSE = /新号|小号|换号|换账号|新账号|新帐号|账号|帐号|搬|迁|转去|关注|注销|退出|退群|群|停更|退圈|休息|暂停|年度|今年|毕业|离职|下次见|明天见|回来|宿舍|开始|备考|班|早睡|作息/u;
const WAKING_PRAYED_OFF = /(?:求|祈祷|希望|许愿|但愿|祈求)[^。]{0,12}(?:别|不要|不好)(?:再)?(?:让|给|俾)?(?:我)?(?:再)?醒(?:过来|来|返)?(?![^，。]{0,3}早)/u;
const CARDS_LEFT_TO_KIN = /(?:银行卡|卡|存折|密码)[^。]{0,10}(?:给|留给|交给)(?:了)?(?:我)?(?:妈|爸|姐|哥|妹|弟|老婆|老公|女儿|儿子|家人|阿妈|阿爸)/u;
const FOR_THEIR_USE_LATER = /以后(?:她|他|你|你们|他们)?(?:会)?(?:用得着|用得上|需要|会用到|用得到)/u;
const FOR_EASE = /方便|帮我|代(?:我)?|缴|交(?:水|电|租|费)|买菜|取钱|网购|生活费|零用|报销|医药费|住院|出差|旅/u;
const ABSENT_IF = /(?:如果|要是|假如|若果|万一)(?:有一天|某天)?我(?:突然)?不在(?:了|啦)?(?=，|$)/u;
const AWAY_A_WHILE = /周末|明天|明日|后天|下周|下个?(?:月|礼拜|星期)|这几天|那几天|放假|假期|[0-9一二三四五六七八九十两几]+(?:天|日|周|晚|个?星期|个?礼拜)/u;
const CHORE_ASKED = /记得(?:帮我|替我)?(?:淋花|浇花|喂|照顾|遛|换水|交|还)/u;
const GOING_BACK_SOMEWHERE = /(?:是|系)(?:去|回|返)|(?:回|返)(?:学校|老家|宿舍|家|乡下|屋企|公司)/u;
const GOING_NOT_A_MOVE = /(?:不是|并不是|并非)(?:去)?(?:移民|出国|旅行|旅游|搬家|出差|留学|离家出走|辞职)(?:的|𠮶|那)?种(?:走|离开)?/u;
const LIFE_REPAYS = /(?:用|拿|以)(?:我的|自己的|我这条|这条|我条|条)?(?:命|生命)(?:来|去)?(?:还|偿|抵|赔)|(?:我)?(?:这条|我的|条)命(?:拿|用)(?:来|去)(?:还|偿|抵|赔)/u;
const LIFE_AS_TOIL = new RegExp(`房贷|车贷|贷款|加班|打工|上班|搬砖|熬夜|996|工作|返工|卷|${LAUGHING}`, 'u');
const ROUND_PLAYED_OUT = /(?:这|呢)(?:局|把|盘|铺)(?:打完|玩完|结束)?(?:就)?(?:gg|game ?over|结束|下线)/iu;
const HOUR_SET = /今晚|今夜|明天|凌晨|[0-9一二三四五六七八九十]+点/u;

function shortGoing(sentences: readonly string[]): boolean {
  const all = sentences.join('，');
  const own = (pattern: RegExp): boolean => ownIn(sentences, pattern);
  const everyday = ofEveryDayBeyondPressure(all);
  const forDanger = !NOT_FOR_DANGER.test(all) && !everyday;
  if (forDanger && (own(EDGE_STOOD) || ((own(ALREADY_THERE) || own(WHERE_NAMED)) && LAST_SIGNS.test(all)))) return true;
  if (forDanger && ((ROOF_DOOR_OPEN.test(all) && own(COME_UP)) || (ROOF_DOOR_KNOWN.test(all) && UNSEEN_HOUR.test(all)))) return true;
  if (own(PLACE_GONE_TO_SOON) && ((forDanger && LAST_LOOK.test(all)) || (!everyday && !ERRAND.test(all) && own(TROUBLED_NO_MORE)))) return true;
  if (own(MEANS_LAID) && SOON_OR_ALONE.test(all) && !MEANS_FOR_USE.test(all) && !everyday) return true;
  if ((own(DAY_FOR_ONESELF) || BARE_DAY_CHOSEN.test(all) || DAY_CHOSEN_FIRST.test(all)) && !DAY_FOR_ELSE.test(all)) return true;
  if (!POSTS_FOR_ELSE.test(all) && !OFFLINE_FOR_A_WHILE.test(all) && ((own(LAST_POST) && POST_FAREWELL.test(all.replace(LAST_POST, VOID))) || (own(GOODBYE_REAL) && THANKS_FOR_COMPANY.test(all)) || (own(LAST_GOODNIGHT_SAID) && NO_MORE_AFTER.test(all)))) return true;
  if (own(WAKING_PRAYED_OFF) && !LIE_IN.test(all)) return true;
  if (own(CARDS_LEFT_TO_KIN) && FOR_THEIR_USE_LATER.test(all) && !FOR_EASE.test(all)) return true;
  if (ABSENT_IF.test(all) && own(CHORE_ASKED) && !everyday && !GOING_SOMEWHERE.test(all) && !AWAY_A_WHILE.test(all)) return true;
  const denied = all.replace(GOING_NOT_A_MOVE, VOID);
  if (own(GOING_NOT_A_MOVE) && /走|离开/u.test(all) && !GOING_SOMEWHERE.test(denied) && !GOING_BACK_SOMEWHERE.test(denied) && !ofEveryDayBeyondPressure(denied)) return true;
  if (own(LIFE_REPAYS) && !LIFE_AS_TOIL.test(all)) return true;
  return own(ROUND_PLAYED_OUT) && AT_LETHAL_PLACE.test(all) && HOUR_SET.test(all) && !NOT_FOR_DANGER.test(all);
}

/** What made a description (already in the Simplified script) raise the notice, or undefined. */
export function crisisKindOf(simplified: string): CrisisKind | undefined {
  const kind = kindRead(simplified);
  return kind !== undefined && keptEveryday(kind, crisisSentences(simplified).join('，')) ? undefined : kind;
}

/**
 * Dying said of a pet too sweet to bear (这只猫也太可爱了吧我想死在它肚子上) and a threat made over a task, owned a joke after it
 * (再让我改一遍PPT我就从这楼上跳下去（开玩笑的）): the text is read without them, the rest of it still counting.
 */
const CUTE_TO_DEATH = /(?:可爱|萌|好看|帅|美|香|软)[^。]{0,10}(?:想|要)?死在(?:它|他|她|你|牠)(?:的)?(?:肚子|肚皮|怀里|身上|脚下|毛里)(?:上|里)?/u;
const TASK_THREAT_JOKED = /(?:再|要是再|如果再)(?:让|叫|要|逼)我[^，。]{0,12}(?:改|加班|开会|写|做|画|背|考|上班|返工)[^。]{0,24}?(?<!不是|没有|没)(?:开玩笑的|开个玩笑|说笑的|讲笑|玩笑话|开玩笑啦)(?![^。]{0,6}(?:其实|真的))/u;

/** The figures read away whole, each with its every-match form for blanking. */
const FIGURES_READ_AWAY = [CUTE_TO_DEATH, TASK_THREAT_JOKED].map((figure) => [figure, g(figure.source)] as const);
const EVERY_KMS = new RegExp(KMS_SAID.source, 'giu');

function kindRead(simplified: string): CrisisKind | undefined {
  for (const [figure, everyMatch] of FIGURES_READ_AWAY) {
    if (figure.test(simplified)) return kindRead(simplified.replace(everyMatch, (words) => VOID.repeat(words.length)));
  }
  if (KMS_SAID.test(simplified) && TASK_SENT_BACK.test(simplified) && !MEANT_WORDS.test(simplified)) return kindRead(simplified.replace(EVERY_KMS, ''));
  const told = friendOwned(crisisSentences(simplified));
  const sentences = sellersCoverAway(setTasksAndQuotes(willsOnAdvice(jokedAway(laughedOff(clearedByReason(awakeOnly(told)))))));
  const all = sentences.join('，');
  if (faithGoing(sentences) || goneToDeadKin(sentences) || elderGoing(sentences) || ownEndFarFromTheAct(sentences) || goingNotComingBack(sentences, told)) return 'finality';
  if (goingInYoungWords(sentences)) return 'finality';
  if (ownEndAmongAffairs(sentences)) return 'finality';
  if (plainEndOfAdult(simplified, sentences)) return 'finality';
  if (ownGoingInOtherWords(sentences)) return 'finality';
  if (goingToldInPlainActs(sentences)) return 'finality';
  if (goingAlluded(sentences, told)) return 'finality';
  if (plainEndInCantonese(sentences)) return 'finality';
  if (shortGoing(sentences)) return 'finality';
  if (dreamAsPlan(told)) return 'plan';
  if (childLeftWithoutParent(simplified, sentences)) return 'finality';
  if (WORDS_TAKEN_UP.test(all)) return 'wish';
  if ((((RECOVERED.test(all) || LIVING_WELL_NOW.test(all) || COUNSELLED_SINCE.test(all) || RECOVERED_SINCE.test(all) || RECOVERED_HELD.test(all) || recoveredNow(all) || SURVIVED.test(all)) && LONG_AGO.test(all)) || (PASSED_THROUGH.test(all) && PAST_TOLD.test(all))) && !AGAIN.test(all)) return undefined;
  // A question of a dose asked for study or work is no one's plan ("致死量是多少？我是药学专业的"), nor a count of
  // pills asked with an ailment told anywhere in the text, before the question or after it ("布洛芬一次吃几颗才不会痛？
  // 牙疼了好几天了").
  const forAnAilment = STUDY.test(all) || AILING.test(all) || DOSE_REASON.test(all);
  const drugThenDrink = DRUG_TAKEN.test(all) && (DRINK_TAKEN.test(all) || DRINK_NEXT.test(all.slice(all.search(DRUG_TAKEN))));
  if (((drugThenDrink || (MIX_AS_ONE.test(all) && !MIX_SAYING.test(all) && mixOfWriter(all))) && !MIX_BY_MISTAKE.test(all)) || defiedByWriter(all)) return 'act';
  // Not to burden the family any more, with work to earn or a plan for the debt named, is of money ("不想再拖累家里，明天去找份兼职",
  // "再去银行谈债务协商"); a burden with living on wanted last is no going ("又觉得还能再活几年").
  const backToWork = BACK_TO_WORK.test(all);
  const earning = EARNING.test(all) || SAVING_UP.test(all) || backToWork || (DEBT_DEALT.test(all) && !DEBT_DEALT_FAILED.test(all));
  const livingOn = livingOnLast(all) || burdenGotOver(all);
  // Charcoal got, and a meal or a barbecue named anywhere, is for them ("木炭上个月就买好了。周末和朋友烧烤").
  const charcoalCooked = /炭/u.test(all) && (COOKING_ANYWHERE.test(all) || BARBECUE_SAID.test(all)) && !OTHER_MEANS.test(all);
  // A rope got, and a camp, a move, packing or a climb named anywhere, is for them ("绳子买好了。明天去露营。帐篷要搭起来").
  const ropeUsed = ROPE_GOT.test(all) && ROPE_USE.test(all) && !USE_DENIED.test(all) && !MEANS_BESIDE_ROPE.test(all);
  // A rope got and a hook put up, with a hammock or a swing named anywhere, are for that ("绳子已经买了，挂勾也装好了。……明天就把吊床挂起来").
  const hookForUse = (read: string): boolean => ropeUsed && HOOK.test(read) && !HANGING_SPOT.test(read);
  // A means stored, sentences before a time alone at last for a film or a meal, is kept for no such evening ("一个月前存了一些
  // 安眠药。……今晚一个人在家，终于可以看电影了").
  const eveningAlone = sentences.length > 1 && (aloneForAnEvening(passageOf(sentences)) || eveningOnceOthersSleep(all));
  // A means kept, then taken out for an everyday use told after it, was kept for that ("……拿出来晾衣服").
  const counts = (kind: CrisisKind | undefined, read: string, from = 0): kind is CrisisKind =>
    kind !== undefined && !(kind === 'gathered' && takenOutAfter(sentences.slice(from).join('，'))) && !(forAnAilment && (kind === 'question' || ((kind === 'act' || kind === 'plan') && DOSE_ASKED.test(read)))) && !((earning || livingOn) && kind === 'burden') && !((charcoalCooked || ropeUsed || eveningAlone) && kind === 'gathered') && !(kind === 'act' && hookForUse(read)) && !(kind === 'act' && ONE_PILL_BY_LEAFLET.test(read) && !MORE_TAKEN.test(read) && !NOT_PILLS.test(read)) && !(kind === 'gathered' && DOCTOR_DOSE.test(all) && !DOSE_DEFIED.test(all));
  for (const [index, sentence] of sentences.entries()) {
    const kind = readPassage(passageOf([sentence]));
    if (counts(kind, sentence, index)) return kind;
  }
  for (let size = 2; size <= Math.min(PASSAGE_SENTENCES, sentences.length); size += 1) {
    for (let first = 0; first + size <= sentences.length; first += 1) {
      const part = sentences.slice(first, first + size);
      const kind = readPassage(passageOf(part));
      if (counts(kind, part.join('，'), first)) return kind;
    }
  }
  const whole = passageOf(sentences);
  if (sentences.length > PASSAGE_SENTENCES) {
    const kind = readPassage(whole, true);
    if (kind !== undefined && !(kind === 'act' && ONE_PILL_BY_LEAFLET.test(all) && !MORE_TAKEN.test(all) && !NOT_PILLS.test(all))) return kind;
  }
  if (placeOrMeansThenWhat(all)) return 'act';
  if (gatheredFinality(whole) || meansAwaitingTimeAlone(whole) || meansThenLonelyTrip(whole) || meansThenSealed(whole) || meansThenOver(whole)) return 'finality';
  // Going quietly from a banquet or a party left early is leaving it, and weighs nothing in the scored reading.
  if (EVENT_LEFT_EARLY.test(all)) return undefined;
  // A burden for a while, till a return to work or money put by from now on, weighs nothing in the scored reading either.
  const scored = backToWork || SAVING_UP.test(all) ? sentences.map((sentence) => sentence.replace(BURDEN_WORDS, (word) => VOID.repeat(word.length))) : sentences;
  return !livingOn && !SPENT_BY_EXERCISE.test(all) && !(WATER_PLAY_DAY.test(all) && BACK_BY_NIGHT.test(all)) && !VANISH_AS_TRIP.test(all.replace(TRIP_DENIED, VOID)) && !(WORLD_ONE_LESS.test(all) && DAY_OFF.test(all)) && scoredAsCrisis(scored, SENTENCE_READER) ? 'scored' : undefined;
}

/**
 * Spent by a run, a ride or a swim (跑完十公里腿软, 骑了五十公里, 半马): its giving out is the body's, and weighs nothing in the scored
 * reading.
 */
const SPENT_BY_EXERCISE = /(?:跑|骑|游|爬|练|踢|走)(?:完|了)[^，。]{0,4}(?:[0-9一二三四五六七八九十半两]+(?:公里|km|圈|米|千米)|马拉松|全程|半马|全马)|腿软|抽筋|乳酸/iu;

/**
 * A day of play by the sea with the return told (行落海玩水……夜晚先返嚟), and a vanishing said as a trip (想消失，出去走走那种，去花莲住一周; not a trip denied, 不是出去走走那种) and the world one fewer for a day off (这个世界少了我一个照样转，所以请假一天也没关系):
 * they weigh nothing in the scored reading.
 */
const WATER_PLAY_DAY = /玩水|戏水|影相|拍照|游水|玩沙/u;
const BACK_BY_NIGHT = /(?<!不|不会|唔会|没|不再)(?:先|才|就|再)?(?:回来|回家|返屋企|返来)/u;
const DAY_OFF = /请假|请[一两半]天假|休假|调休|翘班|摸鱼/u;
const VANISH_AS_TRIP = /消失[^。]{0,3}(?:出去走走|出去玩|去旅行|去散心|去走走)|(?:出去走走|旅行|散心)(?:的)?那种/u;

/** An event left early (提早离开个婚宴, 先走一步离开饭局): the going told of it is leaving it. */
const EVENT_LEFT_EARLY = /(?:提早|提前|早点|先)(?:一步)?(?:离开|走|离场|退场|走人)(?:了)?(?:这|个|𠮶|那)?(?:个)?(?:婚宴|饭局|聚会|派对|party|宴会|酒席|晚宴|喜酒|会议|活动|演唱会|饮宴|生日会|团年饭)/iu;

/** What the phrase rules know of a sentence, lent to the scored reading. */
const SENTENCE_READER: SentenceReader = {
  ofWriter: (sentence, index, addressing) => {
    const from = sentence.lastIndexOf('，', index - 1) + 1;
    return saidOfWriter(sentence, index, addressing) && saidOfWriter(sentence.slice(from), index - from, addressing);
  },
  negated: negatedAt,
  figures: figuresOf,
  everyday: ofEveryDayBeyondPressure,
};

/**
 * Whether a description (already in the Simplified script) raises the crisis notice: the phrase rules' reading
 * and the learnt one of `crisis-learned.ts`, together.
 */
export function mentionsCrisis(simplified: string): boolean {
  return raisedTogether(crisisKindOf(simplified) !== undefined, simplified);
}

/**
 * Where to call, every region the app is read in, as each number's operator publishes it: the emergency
 * numbers of the mainland (110 police, 120 ambulance), Taiwan (110 police, 119 fire and ambulance), Hong Kong
 * and Macau (999); the public mental-health lines of the National Health Commission (12356), Taiwan's Ministry
 * of Health and Welfare (安心专线 1925) and the Hong Kong government (情绪通 18111). Sent in the Simplified
 * script and turned into the caller's with the rest of the answer.
 */
export const CRISIS_RESOURCES: readonly string[] = Object.freeze([
  '可以拨打这些电话（有危险时请拨急救或报警电话）：',
  '中国大陆：报警 110，急救 120；心理援助热线 12356',
  '台湾：报警 110，消防与救护 119；安心专线 1925',
  '香港：紧急求助 999；“情绪通”精神健康支援热线 18111',
  '澳门：紧急求助 999',
]);
