import type { ColumnPiece } from "./types.ts";

// Today's columns, newest first. The columnists are invented for the demo.
export const COLUMN_PIECES: readonly ColumnPiece[] = [
  {
    author: "Nilgün Çağlayan",
    title: "Şehrin sessiz saatleri",
    summary: "Sabahın beşinde bir kent nasıl nefes alır?",
  },
  {
    author: "Oğuz Karabağlı",
    title: "Faiz, fiyat ve sabır üzerine",
    summary: "Piyasaların acelesi ile ekonominin temposu aynı değil.",
  },
  { author: "Şule Demirören", title: "Çocuklarımız ekranla büyürken", summary: "" },
  {
    author: "İlker Tunçalp",
    title: "Tribünden notlar: bir derbinin anatomisi",
    summary: "Skor tabelasının anlatmadığı doksan dakika.",
  },
  {
    author: "Gülşah Erkmenoğlu",
    title: "Su",
    summary: "Tek kelimelik bir başlık, bir neslin sorunu.",
  },
  {
    author: "Ümit Sarıkavak",
    title: "Köy okulundan mektup var",
    summary: "Bir öğretmenin kar yağarken yazdıkları.",
  },
  {
    author: "Ayşegül Bozdağlı",
    title: "Müzeler neden pazartesi kapalı?",
    summary: "Kültüre ayrılan zamanı yeniden düşünmek.",
  },
  {
    author: "Cemal Özyurtsever",
    title: "Bir elektrikli otobüse binince aklıma gelenler",
    summary: "",
  },
  {
    author: "Pınar Ilgaz",
    title: "İklim zirvelerinin yorgun dili",
    summary: "Bildiriler uzuyor, takvimler kısalıyor.",
  },
  {
    author: "Barış Gökçeören",
    title: "Sofradaki coğrafya",
    summary: "Bir tabak yemeğin içindeki yolculuk.",
  },
  {
    author: "Sevim Yağcıoğlu",
    title: "Kütüphane kartımı kaybettiğim gün",
    summary: "Okumanın da bir adresi olmalı.",
  },
  {
    author: "Hüseyin Türkmenoğlu",
    title: "Boğaz'da sisli bir sabah ve bekleyen gemiler",
    summary: "Beklemenin ekonomisi, sisin şiiri.",
  },
];

/** Invented reporters whose names sign the news stories, in turn. */
export const REPORTERS: readonly string[] = [
  "Deniz Karaca",
  "Selin Aydemir",
  "Murat Çelikkaya",
  "Ebru Şahinbaş",
  "Tolga Ünsalan",
  "Zeynep Işıkçı",
  "Kerem Öğütçü",
];
