/**
 * For tests: the wealth grading of a real plate (the fresh form's birth, cast at the 2025 year layer) for a
 * reader of Traditional script: every sentence in Traditional (the luck correction's summary, layer
 * statements and reason texts too), every name (palaces, stars, brightness, directions, strengths, levels,
 * chips) in Simplified, as the screens match it.
 */
import type { JsonObject } from '../../../../core/json/json-decoders.ts';

export const TRADITIONAL_WEALTH_ANSWER: JsonObject = {
  "schemaVersion": "1",
  "tier": "小富",
  "range": "100万–1000万",
  "score": 5.8,
  "ceiling": {
    "score": 7,
    "level": "高",
    "locked": false,
    "statement": "上限高"
  },
  "retention": {
    "score": 5,
    "level": "中",
    "locked": false,
    "statement": "留存中"
  },
  "source": {
    "score": 5,
    "level": "中",
    "locked": false,
    "statement": "來源中"
  },
  "statement": "盤面財富層級為小富，所長：財帛宮有財星太陰",
  "summaryBrief": "小富（上限高、留存中、來源中）",
  "locked": false,
  "reasons": {
    "lift": [
      "財帛宮有財星太陰"
    ],
    "drag": [],
    "liftItems": [
      {
        "dimension": "ceiling",
        "category": "结构",
        "delta": 2,
        "text": "財帛宮有財星太陰"
      }
    ],
    "dragItems": []
  },
  "viz": {
    "radar": {
      "ceiling": 7,
      "retention": 5,
      "source": 5
    },
    "bars": [
      {
        "key": "ceiling",
        "label": "上限",
        "score": 7,
        "level": "高"
      },
      {
        "key": "retention",
        "label": "留存",
        "score": 5,
        "level": "中"
      },
      {
        "key": "source",
        "label": "来源",
        "score": 5,
        "level": "中"
      }
    ],
    "compositeScore": 5.8
  },
  "palaceCards": [
    {
      "key": "ceiling",
      "label": "财帛宫",
      "focus": "进财",
      "headline": "財帛宮：太陰",
      "summary": "財帛宮有財星太陰",
      "mainStars": [
        {
          "star": "太阴",
          "brightness": "陷",
          "palace": "财帛宫",
          "mutagen": ""
        }
      ],
      "mutagens": [],
      "pressureStars": [
        "陀罗"
      ]
    },
    {
      "key": "retention",
      "label": "田宅宫",
      "focus": "守财",
      "headline": "田宅宮：紫微",
      "summary": "",
      "mainStars": [
        {
          "star": "紫微",
          "brightness": "平",
          "palace": "田宅宫",
          "mutagen": ""
        }
      ],
      "mutagens": [],
      "pressureStars": []
    },
    {
      "key": "source",
      "label": "官禄宫",
      "focus": "财源",
      "headline": "官祿宮無主星",
      "summary": "",
      "mainStars": [],
      "mutagens": [],
      "pressureStars": []
    }
  ],
  "flyLines": [
    {
      "key": "财帛",
      "label": "财帛宫飞化",
      "fromPalace": "财帛宫",
      "heavenlyStem": "己",
      "summary": "武曲化祿入兄弟宮；貪狼化權入子女宮；天梁化科入命宮；文曲化忌入兄弟宮",
      "edges": [
        {
          "type": "prosperity",
          "label": "化禄",
          "star": "武曲",
          "toPalace": "兄弟宫",
          "self": false
        },
        {
          "type": "power",
          "label": "化权",
          "star": "贪狼",
          "toPalace": "子女宫",
          "self": false
        },
        {
          "type": "reputation",
          "label": "化科",
          "star": "天梁",
          "toPalace": "命宫",
          "self": false
        },
        {
          "type": "obstacle",
          "label": "化忌",
          "star": "文曲",
          "toPalace": "兄弟宫",
          "self": false
        }
      ]
    },
    {
      "key": "田宅",
      "label": "田宅宫飞化",
      "fromPalace": "田宅宫",
      "heavenlyStem": "丙",
      "summary": "天同化祿入夫妻宮；天機化權入福德宮；文昌化科入子女宮；廉貞化忌入疾厄宮",
      "edges": [
        {
          "type": "prosperity",
          "label": "化禄",
          "star": "天同",
          "toPalace": "夫妻宫",
          "self": false
        },
        {
          "type": "power",
          "label": "化权",
          "star": "天机",
          "toPalace": "福德宫",
          "self": false
        },
        {
          "type": "reputation",
          "label": "化科",
          "star": "文昌",
          "toPalace": "子女宫",
          "self": false
        },
        {
          "type": "obstacle",
          "label": "化忌",
          "star": "廉贞",
          "toPalace": "疾厄宫",
          "self": false
        }
      ]
    }
  ],
  "bodyWealth": {
    "bodyPalaceName": "财帛宫",
    "onWealthLine": true,
    "mismatch": false,
    "summary": "身宮在財帛宮",
    "mainStars": [
      {
        "star": "太阴",
        "brightness": "陷",
        "palace": "财帛宫",
        "mutagen": ""
      }
    ],
    "pressureCount": 1
  },
  "dimensionDetail": {
    "ceiling": {
      "key": "ceiling",
      "label": "上限",
      "score": 7,
      "level": "高",
      "structureNote": "看財帛宮",
      "keyStars": [
        {
          "star": "太阴",
          "brightness": "陷",
          "palace": "财帛宫",
          "mutagen": ""
        }
      ]
    },
    "retention": {
      "key": "retention",
      "label": "留存",
      "score": 5,
      "level": "中",
      "structureNote": "看田宅宮",
      "keyStars": [
        {
          "star": "紫微",
          "brightness": "平",
          "palace": "田宅宫",
          "mutagen": ""
        }
      ]
    },
    "source": {
      "key": "source",
      "label": "来源",
      "score": 5,
      "level": "中",
      "structureNote": "看官祿宮",
      "keyStars": []
    }
  },
  "directions": {
    "summary": "方位取自財帛、田宅、官祿三宮所在的地支",
    "directions": [
      {
        "purpose": "进财",
        "palace": "财帛宫",
        "branch": "巳",
        "direction": "南偏东",
        "strength": "较利",
        "basis": "財帛宮在巳"
      },
      {
        "purpose": "守财",
        "palace": "田宅宫",
        "branch": "子",
        "direction": "正北方",
        "strength": "平",
        "basis": "田宅宮在子"
      },
      {
        "purpose": "财源",
        "palace": "官禄宫",
        "branch": "丑",
        "direction": "北偏东",
        "strength": "平",
        "basis": "官祿宮在丑"
      }
    ]
  },
  "seekWealthHints": [
    {
      "line": "财帛",
      "palace": "财帛宫",
      "star": "太阴",
      "hint": "太陰坐財帛宮，進財宜順此星之性，量入為出"
    },
    {
      "line": "田宅",
      "palace": "田宅宫",
      "star": "紫微",
      "hint": "紫微坐田宅宮，宜以置業、儲蓄一類的穩妥方式守財"
    }
  ],
  "timing": {
    "enabled": true,
    "focusLabel": "流年2025乙巳",
    "decadeLabel": "大限庚午",
    "direction": "牵制",
    "natalScore": 58,
    "adjustedTier": "小富",
    "adjustedScore": 55,
    "statement": "本命小富，大限庚午與流年2025乙巳合參為牽制。運限只看四化與命宮是否落在財帛、田宅、官祿三宮，是傾向而非定數。",
    "summaryBrief": "大限庚午平穩，流年2025乙巳牽制",
    "chips": [
      "化忌入财线",
      "运命临财线"
    ],
    "liftItems": [
      {
        "dimension": "",
        "category": "运命临财线",
        "delta": 1,
        "text": "流年命宮臨財帛宮"
      }
    ],
    "dragItems": [
      {
        "dimension": "",
        "category": "化忌入财线",
        "delta": -2,
        "text": "流年太陰化忌入財帛宮"
      }
    ],
    "decadeLayer": {
      "label": "大限庚午",
      "enabled": true,
      "direction": "平稳",
      "statement": "大限庚午未動財線，按本命看待。",
      "chips": []
    },
    "yearLayer": {
      "label": "流年2025乙巳",
      "enabled": true,
      "direction": "牵制",
      "statement": "流年太陰化忌入財帛宮；流年命宮臨財帛宮。",
      "chips": [
        "化忌入财线",
        "运命临财线"
      ]
    },
    "overlapNote": "",
    "timeline": [
      {
        "label": "本命",
        "subtitle": "小富",
        "active": false,
        "direction": ""
      },
      {
        "label": "大限",
        "subtitle": "庚午",
        "active": false,
        "direction": "平稳"
      },
      {
        "label": "流年",
        "subtitle": "2025",
        "active": true,
        "direction": "牵制"
      }
    ]
  }
};
